import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** The user's in-app notifications. */
export function NotificationsPage() {
  return <ComingSoonPage title="Notifications" message="You are all caught up!" testID="notifications-page" />;
}

import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** The card actions (create, fund, withdraw); a card-funding swap comes back here. Its screens come with the cards. */
export function CardActionsPage() {
  return <ComingSoonPage title="Card" message="Card actions are coming soon." testID="card-actions-page" />;
}

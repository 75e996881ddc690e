/*
 * Shows the notification list and opens one notification in full when its row is tapped. The view
 * model owns the paging and is handed whole to the list component, which draws the rows, the
 * loading placeholders and the empty and failed states. A tap logs an analytics event and then
 * navigates with the notification as JSON.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { PagedDayListView } from '../../components/paged_day_list_view';
import { Theme } from '../../constants/theme';
import type { UserNotification } from '../../models/user_notification';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { openOnce } from '../../utils/in_flight';
import { Navigate } from '../../navigation/navigate';
import { useViewModel } from '../../utils/use_view_model';
import type { NotificationDetailsParams } from '../../navigation/route_params';
import { NotificationsViewModel } from './notifications.vm';
import { NotificationLoadingWidget, NotificationTile } from './widgets/notification_tile';
import { AppImages } from '../../constants/images';

/**
 * The log call sits inside the `openOnce` callback, so an opening is logged only when the callback
 * runs. The navigation is returned so that `openOnce` receives its result. `toJson` matches the
 * details page, which rebuilds the model from that JSON.
 */
function openNotification(notification: UserNotification) {
  openOnce('NotificationDetailsView', () => {
    new AnalyticsLogService().log('Opened Notification Details');
    const params: NotificationDetailsParams = { notification: notification.toJson() };
    return Navigate.to('NotificationDetailsView', params);
  });
}

/** The user's in-app notifications by local day, loaded page by page as the user scrolls. */
export function NotificationsPage() {
  const vm = useViewModel(
    () => new NotificationsViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <BaseView title="Notifications" testID="notifications-page">
      <View style={styles.body}>
        <PagedDayListView
          vm={vm}
          tileBuilder={(notification) => (
            <NotificationTile notification={notification} onTap={() => openNotification(notification)} />
          )}
          emptyTitle="You are all caught up!"
          failedTitle="Your notifications could not be loaded."
          emptyImage={AppImages.emptyInbox}
          loadingItem={<NotificationLoadingWidget />}
        />
      </View>
    </BaseView>
  );
}

/**
 * `flex: 1` gives the list the height left under the title, which it needs in order to scroll
 * within the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Theme.spacing.lg },
});

// One bundle of the transactions tab and notifications: its pages load together, the first time one of them opens.
export { TransactionsPage } from '../../pages/transactions/transactions.page';
export { NotificationsPage } from '../../pages/notifications/notifications.page';
export { NotificationDetailsView } from '../../pages/notifications/notification_details.view';

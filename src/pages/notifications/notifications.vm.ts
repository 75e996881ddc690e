import { UserNotification } from '../../models/user_notification';
import { MiscRepository } from '../../repositories/misc.repository';
import type { ApiResponse } from '../../services/transport/api_response';
import { PagedListViewModel } from '../../view_models/paged_list.vm';

/** The user's in-app notifications, page by page, grouped by local day. A failure shows in the list only. */
export class NotificationsViewModel extends PagedListViewModel<UserNotification> {
  protected readonly recordName = 'notification';

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Notifications');
    void this.getData();
  }

  protected fetchPage(page: number): Promise<ApiResponse<UserNotification[]>> {
    return new MiscRepository().getNotifications(page);
  }


  protected dateOf(notification: UserNotification): Date | null {
    return notification.createdAtDate;
  }

  protected onRefused(): void {}

  protected onFailed(): void {}
}

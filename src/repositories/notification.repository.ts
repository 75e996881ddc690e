/*
 * Asks for one page of notifications and reads the answer with a reader built for that same page,
 * so the number in the query and the number given to pageOf cannot differ.
 */
import { Api } from '../config/api';
import { pageOf } from '../models/json';
import { UserNotification } from '../models/user_notification';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';

/** The user's notifications, page by page. */
export class NotificationRepository extends BaseRepository {
  async getNotifications(page: number): Promise<ApiResponse<UserNotification[]>> {
    return ApiResponse.parse(
      await this.httpService.get(Api.notifications, { queryParameters: { page } }),
    ).read(pageOf(UserNotification.fromJson, 'notification', page));
  }
}

import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';

/** The user's notifications, page by page. */
export class NotificationRepository extends BaseRepository {
  async getNotifications(page: number): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.notifications, { queryParameters: { page } }));
  }
}

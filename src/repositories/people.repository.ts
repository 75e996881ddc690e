import { Api, tagSearchUrl } from '../config/api';
import { User } from '../models/user';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';

/** Other users: the recent Kovtag recipients and the search by tag. */
export class PeopleRepository extends BaseRepository {
  async recentP2P(): Promise<ApiResponse<User[]>> {
    return ApiResponse.parse(await this.httpService.get(Api.recentP2p)).read(User.fromJsonList);
  }

  /** The keyword is what the user typed: it goes in as one encoded path segment. */
  async tagSearch(keyword: string): Promise<ApiResponse<User[]>> {
    return ApiResponse.parse(await this.httpService.get(tagSearchUrl(keyword))).read(User.fromJsonList);
  }
}

import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

/** The user's signed-in devices on the authentication service. */
export class DeviceAuthRepository extends BaseRepository {
  async getDevices(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.getDevices));
  }

  async loginDevice(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.loginDevice, body));
  }

  async removeDevice(id: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(endpoint(Api.removeDevice, { id }), {}));
  }

  async removeAllDevices(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.removeAllDevices, {}));
  }
}

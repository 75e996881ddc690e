import { Api } from '../config/api';
import { DeviceInformation } from '../models/device_information';
import { asJson } from '../models/json';
import { ApiResponse } from '../services/transport/api_response';
import { ServiceException } from '../utils/service_exception';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

function readDevices(data: unknown): DeviceInformation[] {
  if (!Array.isArray(data)) throw new ServiceException('The device list could not be read');
  return data.map((d) => DeviceInformation.fromJson(asJson(d, 'device')));
}

/** The user's signed-in devices on the authentication service. */
export class DeviceAuthRepository extends BaseRepository {
  /** The account's signed-in devices; an answer that is not a list of them raises. */
  async getDevices(): Promise<ApiResponse<DeviceInformation[]>> {
    return ApiResponse.parse(await this.httpService.get(Api.getDevices)).read(readDevices);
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

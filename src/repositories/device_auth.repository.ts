import { Api } from '../config/api';
import { DeviceInformation } from '../models/device_information';
import { asJson } from '../models/json';
import { ApiResponse } from '../services/transport/api_response';
import { ServiceException } from '../utils/service_exception';
import { AppConfig } from '../config/app_config';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

/** How long a handed-on device list serves the screen that opens next. */
export const HANDED_ON_DEVICES_MS = 10_000;

/**
 * A list the sign-in's device check read, for the shell that opens next to take instead of asking
 * again: once, moments later, while the session still holds the sign-in record it was read under.
 */
let handedOn: { response: ApiResponse<DeviceInformation[]>; signIn: object | null; at: number } | null = null;

const liveSignIn = () => AppConfig.session.authDetails;

function takeHandedOn(): ApiResponse<DeviceInformation[]> | null {
  const held = handedOn;
  handedOn = null;
  if (held === null || Date.now() - held.at > HANDED_ON_DEVICES_MS) return null;
  return held.signIn !== null && held.signIn === liveSignIn() ? held.response : null;
}

function listHolds(deviceId: unknown): boolean {
  return handedOn?.response.value?.some((d) => d.deviceId === deviceId) ?? false;
}

function readDevices(data: unknown): DeviceInformation[] {
  if (!Array.isArray(data)) throw new ServiceException('The device list could not be read');
  return data.map((d) => DeviceInformation.fromJson(asJson(d, 'device')));
}

/** The user's signed-in devices on the authentication service. */
export class DeviceAuthRepository extends BaseRepository {
  /**
   * The device list, read into devices (an answer that is not a list raises); `handOn`: the screen that
   * opens next may take it (`takeHandedOn`) instead.
   */
  async getDevices({
    handOn = false,
    takeHandedOn: take = false,
  }: { handOn?: boolean; takeHandedOn?: boolean } = {}): Promise<ApiResponse<DeviceInformation[]>> {
    if (take) {
      const held = takeHandedOn();
      if (held !== null) return held;
    }
    const signIn = liveSignIn();
    const response = ApiResponse.parse(await this.httpService.get(Api.getDevices)).read(readDevices);
    handedOn = handOn && response.isSuccess ? { response, signIn, at: Date.now() } : null;
    return response;
  }

  async loginDevice(body: RequestBody): Promise<ApiResponse> {
    // A device new to the list changes it (the first one becomes primary); a known one does not.
    if (!listHolds(body.deviceId)) handedOn = null;
    return ApiResponse.parse(await this.httpService.post(Api.loginDevice, body));
  }

  async removeDevice(id: string): Promise<ApiResponse> {
    handedOn = null;
    return ApiResponse.parse(await this.httpService.post(endpoint(Api.removeDevice, { id }), {}));
  }

  async removeAllDevices(): Promise<ApiResponse> {
    handedOn = null;
    return ApiResponse.parse(await this.httpService.post(Api.removeAllDevices, {}));
  }
}

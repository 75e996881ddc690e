import { Api } from '../config/api';
import { AppConfig } from '../config/app_config';
import { StorageKeys } from '../constants/storage_keys';
import { AuthDetails } from '../models/auth_details';
import { asJson, Json, readString } from '../models/json';
import { ReferralStats } from '../models/referral_stats';
import { Session } from '../models/session';
import { ApiResponse } from '../services/transport/api_response';
import { AuthFlowService } from '../services/flows/auth_flow.service';
import { describeHttpError } from '../services/transport/http.service';
import { LocalStorageService } from '../services/storage/local_storage.service';
import { AnswerOrder } from '../utils/answer_order';
import { Logger } from '../utils/logger';
import { BaseRepository, RequestBody } from './base.repository';

const noLog = { enableLog: false };

/** The order of the profile reloads of the whole app. */
const profileAnswers = new AnswerOrder();

/** How long a handed-on profile serves the screen that opens next. */
export const HANDED_ON_PROFILE_MS = 10_000;

/**
 * A reload whose answer the screen that opens next (home after the sign-in, say) takes instead of
 * asking again: once, moments later, while the session still holds that very record.
 */
let handedOn: { details: AuthDetails; at: number } | null = null;

/** The latest profile reload asked for; a screen that waited less for it can redraw when it lands. */
let latestReload: Promise<unknown> = Promise.resolve();

function takeHandedOn(): AuthDetails | null {
  const held = handedOn;
  handedOn = null;
  if (held === null || Date.now() - held.at > HANDED_ON_PROFILE_MS) return null;
  return AppConfig.session.authDetails === held.details ? held.details : null;
}

/** Sign-in, sign-up, codes, passwords and PINs on the authentication service; the sign-in's life on the device. */
/** The token of a good code check; an answer without one is not a sign-in. */
function readToken(data: unknown): string {
  const token = readString(asJson(data, 'data'), 'token');
  if (!token) throw new Error('The code check answered without a token.');
  return token;
}

export class AuthRepository extends BaseRepository {
  // Sign-in and sign-up carry the password and answer with the token: never logged.
  async login(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.login, body), noLog);
  }

  async register(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.register, body), noLog);
  }

  /** A good code gives the sign-in token. */
  async loginVerify(body: RequestBody): Promise<ApiResponse<string>> {
    return ApiResponse.parse(await this.httpService.post(Api.loginVerify, body)).read(readToken);
  }

  /** A good code gives the sign-in token. */
  async verifyAccount(body: RequestBody): Promise<ApiResponse<string>> {
    return ApiResponse.parse(await this.httpService.post(Api.verifyAccount, body)).read(readToken);
  }

  async forgotPassword(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.forgotPassword, body));
  }

  async resetPassword(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.resetPassword, body));
  }

  async forgotPin(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.updatePinOtp, body));
  }

  async requestSwitchAccountOTP(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.otpRequest, body));
  }

  async verifySwitchAccountOTP(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.otpVerify, body), noLog);
  }

  /** Whether the PIN is the user's: the answer is yes or no. */
  async verifyPin(body: RequestBody): Promise<ApiResponse<boolean>> {
    return ApiResponse.parse(await this.httpService.post(Api.verifyPin, body)).read((data) => {
      if (typeof data !== 'boolean') throw new Error('The PIN check did not answer yes or no');
      return data;
    });
  }

  async updatePin(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.put(Api.updatePin, body));
  }

  async createPin(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.put(Api.createPin, body));
  }

  async changePin(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.put(Api.changePin, body));
  }

  async getReferralStats(): Promise<ApiResponse<ReferralStats>> {
    return ApiResponse.parse(await this.httpService.get(Api.referralStats)).read((data) =>
      ReferralStats.fromJson(asJson(data, 'data')),
    );
  }

  async getProfile(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.user));
  }

  /** Stores a new sign-in and publishes it in the session; the stored copy is written in the background. */
  async setAuthDetails(json: Json): Promise<AuthDetails> {
    const authDetails = AuthDetails.fromJson(json);
    LocalStorageService.saveModel(StorageKeys.authDetails, authDetails).catch((e: unknown) =>
      Logger.warn('Could not store logged_in_user_auth_details', e),
    );
    Session.setAuthDetails(authDetails);
    return authDetails;
  }

  /**
   * Reloads the signed-in user, keeping the current token. Never raises: a refused or failed reload
   * gives null and leaves the stored and live sign-in as they were. `handOn`: the screen that opens
   * next may take this answer (`takeHandedOn`) instead of asking again.
   */
  setProfile(options: { handOn?: boolean; takeHandedOn?: boolean } = {}): Promise<AuthDetails | null> {
    const reload = this.reloadProfile(options);
    latestReload = reload;
    return reload;
  }

  /** Settles once the latest profile reload has landed (or failed); at once when none is out. */
  static profileReloaded(): Promise<void> {
    return latestReload.then(() => undefined);
  }

  private async reloadProfile({
    handOn = false,
    takeHandedOn: take = false,
  }: { handOn?: boolean; takeHandedOn?: boolean }): Promise<AuthDetails | null> {
    if (take) {
      const held = takeHandedOn();
      if (held !== null) {
        if (handOn) handedOn = { details: held, at: Date.now() };
        return held;
      }
    }
    const ticket = profileAnswers.next();
    try {
      const response = await this.getProfile();
      // A refused answer (a 401 included) carries no profile to build from.
      if (!response.isSuccess) {
        Logger.debug('Error getting profile');
        return null;
      }
      const current = AppConfig.session.authDetails;
      if (current === null) throw new Error('No sign-in is held to reload.');
      const reloaded = AuthDetails.fromJson(asJson(response.data, 'data'));
      // Reloads overlap (pull-to-refresh, a push): an older profile never replaces a newer one.
      if (!profileAnswers.accept(ticket)) return current;
      reloaded.token = current.token;
      const stored = await this.setAuthDetails(reloaded.toJson());
      handedOn = handOn ? { details: stored, at: Date.now() } : null;
      return stored;
    } catch (e) {
      Logger.debug(`Error getting profile - ${describeHttpError(e)}`);
      return null;
    }
  }

  /** The sign-in routing of `AuthFlowService.routeSignedIn`. */
  static handleAuthRouting(authDetails: AuthDetails): Promise<unknown> {
    return AuthFlowService.routeSignedIn(authDetails);
  }

  /** The logout of `AuthFlowService.logout`. */
  static logout(): void {
    AuthFlowService.logout();
  }
}

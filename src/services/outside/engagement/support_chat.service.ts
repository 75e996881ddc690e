/*
 * Connects the app to a replaceable support chat client. Start-up initialises the client and then
 * hands it the device's push token if there is one; the user and messenger calls are passed
 * straight on. The local client records these calls in the shared engagement recorder, and its two
 * flags tell what it was given without keeping the values.
 */
import { Platform } from 'react-native';
import { Env } from '../../../config/env';
import { Logger } from '../../../utils/logger';
import { EngagementRecorder } from '../analytics/engagement_recorder';
import { CloudPushService } from '../push/cloud_push.service';
import { messengerAvailable } from './support_chat_messenger';

export interface SupportChatConfig {
  workspaceId: string;
  androidKey: string;
  iosKey: string;
}

/** What the app asks of support chat. */
export interface SupportChatClient {
  initialize(config: SupportChatConfig): Promise<void>;
  sendPushToken(token: string): Promise<void>;
  loginIdentifiedUser(email: string): Promise<void>;
  updateUser(user: { email: string; name: string }): Promise<void>;
  /** Opens the conversation screen (the help centre's "Chat"); false where this platform has none. */
  showMessenger(): Promise<boolean>;
}

/** Local support chat: records the calls; keys and the push token stay out of the record. */
export class LocalSupportChat implements SupportChatClient {
  /**
   * Depends on the workspace id alone; empty platform keys do not make it false.
   */
  initialized = false;
  /**
   * Keeps the fact that a non-empty token arrived, so the token itself need not be stored.
   */
  hasPushToken = false;

  async initialize(config: SupportChatConfig): Promise<void> {
    this.initialized = config.workspaceId.length > 0;
    // Only the platform goes into the record. Passing the config on instead would put the keys
    // there.
    EngagementRecorder.record({
      service: 'supportChat',
      call: 'init',
      properties: { platform: Platform.OS },
    });
  }
  async sendPushToken(token: string): Promise<void> {
    this.hasPushToken = token.length > 0;
    EngagementRecorder.record({ service: 'supportChat', call: 'sendPushToken' });
  }
  async loginIdentifiedUser(email: string): Promise<void> {
    EngagementRecorder.record({ service: 'supportChat', call: 'loginIdentifiedUser', name: email });
  }
  async updateUser(user: { email: string; name: string }): Promise<void> {
    // The spread makes a new object, so later changes to the caller's user do not alter what was
    // recorded.
    EngagementRecorder.record({ service: 'supportChat', call: 'updateUser', properties: { ...user } });
  }
  async showMessenger(): Promise<boolean> {
    // The call is recorded before availability is returned, so an attempt shows up even where the
    // answer is false.
    EngagementRecorder.record({ service: 'supportChat', call: 'showMessenger' });
    return messengerAvailable;
  }
}

export class SupportChatService {
  private constructor() {}

  static client: SupportChatClient = new LocalSupportChat();

  static async init(): Promise<void> {
    // Initialisation is awaited before the token is fetched, so the client never receives a token
    // before its workspace is set. If it rejects, the token step is skipped and the caller gets
    // the rejection.
    await SupportChatService.client.initialize({
      workspaceId: Env.supportChatAppId,
      androidKey: Env.supportChatKey,
      iosKey: Env.supportChatIosKey,
    });
    const token = await CloudPushService.getToken();
    // A null or empty token is not an error: the client is left alone and start-up still
    // completes.
    if (token) await SupportChatService.client.sendPushToken(token);
    else Logger.debug('Support chat: no push token on this device');
  }

  static loginIdentifiedUser(email: string): Promise<void> {
    return SupportChatService.client.loginIdentifiedUser(email);
  }

  static updateUser(user: { email: string; name: string }): Promise<void> {
    return SupportChatService.client.updateUser(user);
  }

  /**
   * The caller must look at the result, since false means that no conversation screen was opened.
   */
  static showMessenger(): Promise<boolean> {
    return SupportChatService.client.showMessenger();
  }
}

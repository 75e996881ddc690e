/*
 * Connects the second push service to AppNotification. init puts a handler on the current client;
 * when a notification arrives in front, the handler displays it, publishes it on the in-app
 * channel and then acts on its additional data. The handler belongs to the client that was in
 * place when init ran, so a replacement client must be set before init.
 */
import { Env } from '../../../config/env';
import { Logger } from '../../../utils/logger';
import { AppNotification } from '../notification.service';

/** A notification of the second push service. */
export interface SecondPushNotification {
  notificationId: string;
  title?: string | null;
  body?: string | null;
  additionalData?: Record<string, unknown> | null;
}

/** The event handed to the foreground handler; `complete` decides what is displayed. */
export interface ForegroundEvent {
  notification: SecondPushNotification;
  /**
   * Passing null displays nothing; passing a notification displays that one.
   */
  complete(notification: SecondPushNotification | null): void;
}

export interface SecondPushClient {
  setLogLevel(consoleLevel: number, alertLevel: number): void;
  setAppId(appId: string): void;
  setForegroundHandler(handler: (event: ForegroundEvent) => void): void;
  setExternalUserId(id: string): void;
}

/** Our stand-in for the second push service: it keeps its settings and what it displayed. */
export class LocalSecondPushClient implements SecondPushClient {
  logLevel: { console: number; alert: number } | null = null;
  appIdSet = false;
  externalUserId: string | null = null;
  foregroundHandler: ((event: ForegroundEvent) => void) | null = null;
  readonly displayed: SecondPushNotification[] = [];

  setLogLevel(consoleLevel: number, alertLevel: number): void {
    this.logLevel = { console: consoleLevel, alert: alertLevel };
  }
  setAppId(appId: string): void {
    // Keeps only whether an id was given, not the id itself.
    this.appIdSet = appId.length > 0;
  }
  setForegroundHandler(handler: (event: ForegroundEvent) => void): void {
    this.foregroundHandler = handler;
  }
  setExternalUserId(id: string): void {
    this.externalUserId = id;
  }

  /** What the service does when a notification arrives while the app is in front. */
  receiveInForeground(notification: SecondPushNotification): void {
    const event: ForegroundEvent = {
      notification,
      complete: (shown) => {
        if (shown) this.displayed.push(shown);
      },
    };
    // Once a handler is set, display is up to it: nothing is shown unless it calls `complete`.
    // Without one, the notification is shown as it came.
    if (this.foregroundHandler) this.foregroundHandler(event);
    else event.complete(notification);
  }
}

const VERBOSE = 6;
const NO_ALERTS = 0;

export class SecondPushService {
  private constructor() {}

  static client: SecondPushClient = new LocalSecondPushClient();

  static async init(): Promise<void> {
    Logger.dev('SecondPushService init');
    const client = SecondPushService.client;
    client.setLogLevel(VERBOSE, NO_ALERTS);
    client.setAppId(Env.secondPushAppId);
    client.setForegroundHandler((event) => {
      // Completed first, so the display does not depend on what the listeners or the action do.
      event.complete(event.notification);
      AppNotification.emit(JSON.stringify(event.notification));
      // Not awaited, because handleAction catches its own failures. Missing additional data is
      // passed as null, which it ignores.
      void AppNotification.handleAction(event.notification.additionalData ?? null);
    });
  }

  static setExternalUserId(id: string | null | undefined): void {
    Logger.dev('SecondPushService setExternalUserId');
    // An empty or missing id never reaches the client, so an id bound earlier stays.
    if (id) SecondPushService.client.setExternalUserId(id);
  }
}

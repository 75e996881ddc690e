import { CommonActions } from '@react-navigation/native';
import { AppConfig } from '../../config/app_config';
import type { DeviceAuthorizationParams } from '../../navigation/route_params';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { DocumentStore } from '../outside/cloud/document_store';
import { FINGERPRINTS_COLLECTION } from './device_authorization_documents.service';
import { AppNotification, type DeviceAuthorizationRequest } from '../outside/notification.service';

export type ShowAuthorizationOptions = {
  isDeviceAuth?: boolean;
  location?: string | null;
  device?: string | null;
  name?: string | null;
  amount?: number;
  currency?: string | null;
  visitorId?: string | null;
};

/** The sign-in approval page that is up, so a second call for the same request reuses it. */
type OpenApproval = {
  routeKey: string;
  requestId: string | null;
  result: Promise<unknown>;
};

let openSignIn: OpenApproval | null = null;
/** Opening reads the document first; calls are taken one at a time so two never both push. */
let opening: Promise<unknown> = Promise.resolve();

/** The identifier waiting in the signed-in user's document right now, or null. */
async function standingRequest(): Promise<string | null> {
  try {
    const email = AppConfig.session.authDetails?.profile?.email;
    if (!email) return null;
    const doc = await DocumentStore.instance.get(FINGERPRINTS_COLLECTION, email);
    const value = doc.get('requestingFingerprint');
    return typeof value === 'string' ? value : null;
  } catch (e) {
    Logger.debug('Could not read the pending device request', e);
    return null;
  }
}

function isOnStack(routeKey: string): boolean {
  return AppConfig.navigatorKey.getRootState()?.routes.some((r) => r.key === routeKey) ?? false;
}

function topRouteKey(): string | null {
  const state = AppConfig.navigatorKey.getRootState();
  return state ? state.routes[state.index].key : null;
}

/** A detail a push did carry replaces a default the watch showed; never the other way round. */
function better(next: string | null, shown: unknown): string | null {
  if (next !== null && next !== 'Unknown') return next;
  return typeof shown === 'string' || shown === null ? shown : next;
}

/** Resolves once the page is open (or reused); `result` settles when it closes. */
async function openSignInApproval(props: DeviceAuthorizationParams): Promise<{ result: Promise<unknown> }> {
  const requestId = await standingRequest();
  const open = openSignIn;
  if (open && isOnStack(open.routeKey)) {
    const same = open.requestId === null || requestId === null || open.requestId === requestId;
    if (same) {
      const route = AppConfig.navigatorKey.getRootState()?.routes.find((r) => r.key === open.routeKey);
      const shown = (route?.params ?? {}) as Record<string, unknown>;
      open.requestId = open.requestId ?? requestId;
      const params: Partial<DeviceAuthorizationParams> = {
        location: better(props.location, shown.location),
        device: better(props.device, shown.device),
        visitorId: props.visitorId ?? (shown.visitorId as string | null | undefined) ?? null,
        requestId: open.requestId,
      };
      AppConfig.navigatorKey.dispatch({ ...CommonActions.setParams(params), source: open.routeKey });
      return { result: open.result };
    }
  }
  const result = Navigate.to('DeviceAuthorizationPage', { ...props, requestId }, { fullscreenDialog: true });
  const routeKey = topRouteKey();
  if (routeKey) {
    const entry: OpenApproval = { routeKey, requestId, result };
    openSignIn = entry;
    void result.finally(() => {
      if (openSignIn === entry) openSignIn = null;
    });
  }
  return { result };
}

/** Opens the approval page on the primary device and the waiting page on a new one. */
export class DeviceAuthorizationService {
  private constructor() {}

  /**
   * Pushes the approval page as a full-screen dialog. A sign-in approval for the request that is
   * already shown (the watch and a push for the same device) brings no second page: the open one
   * takes the push's details and its result is returned.
   */
  static showAuthorization({
    isDeviceAuth = true,
    location = 'Unknown',
    device = 'Unknown',
    name = 'Unknown',
    amount = 0,
    currency = 'USD',
    visitorId = null,
  }: ShowAuthorizationOptions = {}): Promise<unknown> {
    AppConfig.requireNavigator();
    const props: DeviceAuthorizationParams = {
      isDeviceAuth,
      location,
      device,
      visitorId,
      amountText: Utils.formatCurrency(currency ?? '', amount),
      name,
    };
    if (!isDeviceAuth) {
      return Navigate.to(
        'DeviceAuthorizationPage',
        { ...props, requestId: null },
        { fullscreenDialog: true },
      );
    }
    const opened = opening.then(() => openSignInApproval(props));
    opening = opened.catch(() => undefined);
    return opened.then(({ result }) => result);
  }

  /** Pushes the new-device waiting page and resolves when it closes. */
  static async showAuthorizationBlocker(): Promise<unknown> {
    return Navigate.to('DeviceAuthorizationBlockerPage');
  }

  /** Pushes asking for an approval open the same pages as the shell's watch. */
  static connectNotifications(): void {
    AppNotification.onDeviceAuthorization = (request: DeviceAuthorizationRequest) =>
      request.isDeviceAuth
        ? DeviceAuthorizationService.showAuthorization({
            isDeviceAuth: true,
            location: request.location,
            device: request.device,
            visitorId: request.visitorId,
          })
        : DeviceAuthorizationService.showAuthorization({
            isDeviceAuth: false,
            name: request.name,
            amount: request.amount,
            currency: request.currency,
            visitorId: request.visitorId,
          });
  }

  /** Forgets the open approval page (tests start each case afresh). */
  static resetForTests(): void {
    openSignIn = null;
    opening = Promise.resolve();
  }
}

DeviceAuthorizationService.connectNotifications();

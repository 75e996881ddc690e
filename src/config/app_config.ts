import type { RootParamList } from '../navigation/route_types';
import { sessionProvider } from '../models/session';
import { createNavigatorRef } from './navigator_ref';

/** The root navigator's key: how code without a screen of its own reaches the mounted app. */
const navigatorKey = createNavigatorRef<RootParamList>();

/**
 * App-wide notifiers built above this layer (the ticket view model). The provider registry declares
 * their types into this interface and hands its providers over as it loads, so config imports nothing
 * from the layers that build them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppWideProviders {}

let provided: AppWideProviders | null = null;

function appWide(): AppWideProviders {
  if (provided === null)
    throw new Error('The provider registry is not loaded: nothing app-wide is provided.');
  return provided;
}

export const AppConfig = {
  navigatorKey,
  /** The app-wide session, for code without a screen (the same object screens read). */
  get session() {
    return sessionProvider.get();
  },
  get ticketViewModel() {
    return appWide().ticket.get();
  },
  /** Called once by the provider registry as it loads. */
  provide(providers: AppWideProviders): void {
    provided = providers;
  },
  /** Throws when the shell is not mounted yet, so a misplaced call fails loudly instead of doing nothing. */
  requireNavigator() {
    if (!navigatorKey.isReady()) {
      throw new Error('The app shell is not mounted: no navigator is ready.');
    }
    return navigatorKey;
  },
};

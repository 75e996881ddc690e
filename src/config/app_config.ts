import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from '../pages/route_types';
import type { GlobalProviders } from '../dependency_registry';
import { sessionProvider } from '../models/session';

/** The root navigator's key: how code without a screen of its own reaches the mounted app. */
const navigatorKey = createNavigationContainerRef<RootParamList>();

/**
 * The registry is read on first use, not imported: it builds view models that import this module
 * themselves, and a static import would let one of them load before its base class.
 */
function providers(): GlobalProviders {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../dependency_registry') as typeof import('../dependency_registry')).globalProviders;
}

export const AppConfig = {
  navigatorKey,
  /** The app-wide session, for code without a screen (the same object screens read). */
  get session() {
    return sessionProvider.get();
  },
  get ticketViewModel() {
    return providers().ticket.get();
  },
  /** Throws when the shell is not mounted yet, so a misplaced call fails loudly instead of doing nothing. */
  requireNavigator() {
    if (!navigatorKey.isReady()) {
      throw new Error('The app shell is not mounted: no navigator is ready.');
    }
    return navigatorKey;
  },
};

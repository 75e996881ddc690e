import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from '../pages/route_types';
import { globalProviders } from '../dependency_registry';

/** The root navigator's key: how code without a screen of its own reaches the mounted app. */
const navigatorKey = createNavigationContainerRef<RootParamList>();

export const AppConfig = {
  navigatorKey,
  /** The app-wide session, for code without a screen (the same object screens read). */
  get session() {
    return globalProviders.session.get();
  },
  get ticketViewModel() {
    return globalProviders.ticket.get();
  },
  /** Throws when the shell is not mounted yet, so a misplaced call fails loudly instead of doing nothing. */
  requireNavigator() {
    if (!navigatorKey.isReady()) {
      throw new Error('The app shell is not mounted: no navigator is ready.');
    }
    return navigatorKey;
  },
};

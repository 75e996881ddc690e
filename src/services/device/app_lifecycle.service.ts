// device/: the phone's or browser's own facilities: foreground events, clipboard, sharing, links, the installed build.
import { AppState, type AppStateStatus } from 'react-native';
import { createStream, type Stream } from '../../utils/stream';

export type AppLifecycleEvent = 'foreground' | 'background';

/** The app's move to the foreground or the background; other states (iOS "inactive") are not reported. */
export function lifecycleEventOf(state: AppStateStatus): AppLifecycleEvent | null {
  if (state === 'active') return 'foreground';
  if (state === 'background') return 'background';
  return null;
}

export const AppLifecycleService = {
  /** Every foreground and background move from the subscription on. */
  events: createStream<AppLifecycleEvent>((sink) => {
    const subscription = AppState.addEventListener('change', (state) => {
      const event = lifecycleEventOf(state);
      if (event) sink.next(event);
    });
    return () => subscription.remove();
  }) as Stream<AppLifecycleEvent>,
};

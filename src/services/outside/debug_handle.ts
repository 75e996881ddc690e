import { Platform } from 'react-native';
import { Env } from '../../config/env';
import { EngagementCall, EngagementRecorder } from './analytics/engagement_recorder';

/** What browser tests read through `globalThis.__kovira`. */
export interface KoviraDebugHandle {
  engagementCalls(): EngagementCall[];
  pageViews(): EngagementCall[];
  events(): EngagementCall[];
  clearEngagementCalls(): void;
}

/**
 * Exposes the recorded engagement calls to browser tests. Web only, and only when the build opts in
 * with EXPO_PUBLIC_DEBUG_HANDLE=true (the browser tests' build does); off in every other build.
 */
export function installDebugHandle(): boolean {
  if (Platform.OS !== 'web' || Env.debugHandle !== 'true') return false;
  const tracked = () => EngagementRecorder.of('analytics').filter((c) => c.call === 'track');
  const handle: KoviraDebugHandle = {
    engagementCalls: () => EngagementRecorder.calls.map((c) => ({ ...c })),
    pageViews: () => tracked().filter((c) => c.name === 'Page View'),
    events: () => tracked().filter((c) => c.name !== 'Page View'),
    clearEngagementCalls: () => EngagementRecorder.clear(),
  };
  (globalThis as { __kovira?: KoviraDebugHandle }).__kovira = handle;
  return true;
}

/*
 * Checks when the debug handle appears on the global object and what it returns. The platform and
 * the build flag decide that together, so the tests set both, install the handle and read it back
 * as a browser test would. Each test's changes to these globals are undone afterwards.
 */
import { Platform } from 'react-native';
import { configDefaults } from '../../config/defaults';
import { AnalyticsLogService } from './analytics/analytics_log.service';
import { EngagementRecorder } from './analytics/engagement_recorder';
import { installDebugHandle, KoviraDebugHandle } from './debug_handle';
import { setEnv } from '../../../test/env';

/**
 * Looks the global up on every call, so it sees the handle appear and vanish between steps.
 */
const handle = () => (globalThis as { __kovira?: KoviraDebugHandle }).__kovira;

describe('debug handle', () => {
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    delete (globalThis as { __kovira?: unknown }).__kovira;
    setEnv({ debugHandle: configDefaults.debugHandle });
  });

  it('on the web, lets a browser test read the page views and events the app recorded', async () => {
    // The property stays configurable so that the cleanup can define it again with the original
    // value.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    setEnv({ debugHandle: 'true' });
    expect(installDebugHandle()).toBe(true);
    await AnalyticsLogService.initProductAnalytics();
    // Clearing after start-up drops whatever was recorded so far, leaving just the two calls below
    // to compare.
    EngagementRecorder.clear();
    new AnalyticsLogService().logPageView('Home');
    new AnalyticsLogService().log('Login');
    expect(
      handle()
        ?.pageViews()
        .map((c) => c.properties),
    ).toEqual([{ 'Page Name': 'Home' }]);
    expect(
      handle()
        ?.events()
        .map((c) => c.name),
    ).toEqual(['Login']);
    // This empties the recorder itself, not a copy held by the handle.
    handle()?.clearEngagementCalls();
    expect(handle()?.engagementCalls()).toEqual([]);
  });

  it.each([
    ['on a phone', 'ios', 'true'],
    ['in a build that switches it off', 'web', 'false'],
    ['in a build that does not opt in', 'web', configDefaults.debugHandle],
  ])('is not installed %s', (_name, platform, flag) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    setEnv({ debugHandle: flag });
    // The refusal comes before the global is assigned, hence both the false result and the missing
    // handle are checked.
    expect(installDebugHandle()).toBe(false);
    expect(handle()).toBeUndefined();
  });
});

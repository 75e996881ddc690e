import type { ParamMap, RootParamList } from '../src/navigation/route_params';
import { Navigate, type NavigateApi } from '../src/navigation/navigate';

/** The app's route map with a test's own routes; a test's entry takes the place of an app route of that name. */
export type WithTestRoutes<TestRoutes extends ParamMap> = Omit<RootParamList, keyof TestRoutes> & TestRoutes;

/**
 * `Navigate` for a test that mounts routes of its own (the same object, typed over the widened map), so
 * the test's names and params are checked too while the app's `Navigate` stays as strict as it is.
 */
export function testNavigate<TestRoutes extends ParamMap>(): NavigateApi<WithTestRoutes<TestRoutes>> {
  return Navigate as unknown as NavigateApi<WithTestRoutes<TestRoutes>>;
}

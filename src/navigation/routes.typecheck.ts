/*
 * Compiled by `npm run typecheck`, never run or bundled. Each `@ts-expect-error` line must fail to
 * compile: were a misspelt route or a wrong param to compile again, the check fails on it.
 */
import { testNavigate } from '../../test/test_navigate';
import { OtpType } from '../models/enums';
import { Navigate } from './navigate';
import { LoginPage } from '../pages/auth/login/login.page';
import { KycFormPage } from '../pages/kyc_form/kyc_form.page';
import type { ParamMap, RootParamList } from './route_params';
import type { ShellTabParams } from './shell_tabs';
import type { RouteTable } from './route_types';

export function routeNameAndParamChecks(): void {
  void Navigate.to('LoginPage');
  void Navigate.to('KycFormPage', { url: 'https://kyc.test/form', origin: 'https://kyc.test' });
  void Navigate.to('PinCodePage', { isNewPin: true }, { fullscreenDialog: true });
  void Navigate.toReplaceUntil('PinVerificationPage', { email: 'ada@kovira.test', otpType: OtpType.login });
  Navigate.popUntil('IndexPage');

  // @ts-expect-error: a misspelt route name
  void Navigate.to('LogInPage');
  // @ts-expect-error: a misspelt route name
  void Navigate.replace('ForgotPaswordPage');
  // @ts-expect-error: a misspelt route name
  void Navigate.toReplaceUntil('Indexpage');
  // @ts-expect-error: a misspelt route name
  void Navigate.reset('Loginpage');
  // @ts-expect-error: a misspelt route name
  Navigate.popUntil('IndexPag');
  // @ts-expect-error: a misspelt route name
  Navigate.popUntilType('Index');

  // @ts-expect-error: required params left out
  void Navigate.to('KycExtrasPage');
  // @ts-expect-error: required params left out (the options are no params)
  void Navigate.to('DeviceAuthorizationPage', undefined, { fullscreenDialog: true });
  // @ts-expect-error: a required param missing
  void Navigate.toReplaceUntil('PinVerificationPage', { email: 'ada@kovira.test' });
  // @ts-expect-error: a param of the wrong type
  void Navigate.to('KycFormPage', { url: 42, origin: 'https://kyc.test' });
  // @ts-expect-error: a param the route does not take
  void Navigate.to('KycFormPage', { url: 'u', origin: 'o', title: 'Verify' });
  // @ts-expect-error: params for a route that takes none
  void Navigate.replace('LoginPage', { email: 'ada@kovira.test' });
  // @ts-expect-error: a misspelt option
  void Navigate.to('PinCodePage', { isNewPin: true }, { fullScreenDialog: true });
}

export async function resultTypeChecks(): Promise<void> {
  // The caller names the result type where the Promise goes.
  const index: number | null = await Navigate.to('CustomDropdownSearchableListView', {
    rows: [],
    title: 'Bank',
    searchHint: 'Search',
  });
  void index;
}

export function routeTableChecks(): void {
  void ({ LoginPage: { component: LoginPage } } satisfies Partial<RouteTable<RootParamList>>);
  // @ts-expect-error: a page that needs props under a route that passes none
  void ({ LoginPage: { component: KycFormPage } } satisfies Partial<RouteTable<RootParamList>>);
  // @ts-expect-error: a route the map does not name
  void ({ LogInPage: { component: LoginPage } } satisfies Partial<RouteTable<RootParamList>>);
}

/** "Route.param" for each route param that holds a function; never when every param is plain data. */
type FunctionParams<Routes extends ParamMap> = {
  [R in keyof Routes & string]: FunctionFields<R, NonNullable<Routes[R]>>;
}[keyof Routes & string];

type FunctionFields<Route extends string, Params> = [Params] extends [never]
  ? never
  : {
      [K in keyof Params & string]-?: [NonNullable<Params[K]>] extends [(...args: never[]) => unknown]
        ? `${Route}.${K}`
        : never;
    }[keyof Params & string];

type OnlyPlainParams<Routes extends ParamMap> = [FunctionParams<Routes>] extends [never] ? true : false;

export function plainParamChecks(): void {
  // Route state is saved and compared by React Navigation: a function in it draws its warning.
  const rootRoutes: OnlyPlainParams<RootParamList> = true;
  const shellTabs: OnlyPlainParams<ShellTabParams> = true;
  // @ts-expect-error: a callback in a route's params
  const withCallback: OnlyPlainParams<{ CodePage: { email: string; onResend?: () => void } }> = true;
  void [rootRoutes, shellTabs, withCallback];
}

export function testRouteChecks(): void {
  const nav = testNavigate<{ HomeTestPage: undefined; SendAmountPage: { label: string } }>();
  void nav.to('HomeTestPage');
  void nav.to('SendAmountPage', { label: 'USD' });
  void nav.to('LoginPage');
  // @ts-expect-error: a test route's params are checked too
  void nav.to('SendAmountPage', { label: 1 });
  // @ts-expect-error: the app's own Navigate knows no test route
  void Navigate.to('HomeTestPage');
}

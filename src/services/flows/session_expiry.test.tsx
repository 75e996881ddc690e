/*
 * Runs the app root against the sandbox services and checks what a 401 does to the session. Before
 * each test the root is mounted and a user signed in, so a test starts on HomeTestPage holding the
 * sandbox token. The first group makes the service refuse that token and expects one logout, the
 * login page with its message, and the stored session gone. The second group answers credential
 * checks with 401 and expects the message to reach the caller while the session stays. Spies on
 * AuthFlowService.logout tell the two outcomes apart and are restored after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { mountTestRoot, stackNames, stubs } from '../../../test/root';
import { signIn, SANDBOX_TOKEN } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { until } from '../../../test/wait';
import { AppConfig } from '../../config/app_config';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthRepository } from '../../repositories/auth.repository';
import { BeneficiaryRepository } from '../../repositories/beneficiary.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import { AlertService } from '../overlays/alert.service';
import type { ApiResponse } from '../transport/api_response';
import { SESSION_EXPIRED_MESSAGE } from '../transport/api_response';
import { AuthFlowService } from './auth_flow.service';
import { LocalStorageService } from '../storage/local_storage.service';
import { SignInWatch } from '../app_state/sign_in_watch.service';

const services = setUpSandbox();

// The root is mounted first, with a stub for LoginPage, because the sign-in and the later stack
// checks work on the mounted navigator. Tests that expect no logout rely on HomeTestPage being the
// only stack entry after these two steps.
beforeEach(async () => {
  await mountTestRoot(stubs('LoginPage'));
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

/** The service no longer knows the token the app holds. */
const revokeToken = () => {
  // Changes the token on the service's side only. The app keeps sending the one it got at sign-in,
  // so its next signed-in call is refused.
  (services.state.seed as { token: string }).token = 'another-token';
};

/**
 * Runs a call inside act, so the state changes and navigation it sets off are applied before the
 * assertions. The answer is carried out through an outer variable, and the "!" is needed because
 * the compiler cannot see that the callback assigns it.
 */
async function call(run: () => Promise<ApiResponse>): Promise<ApiResponse> {
  let response!: ApiResponse;
  await act(async () => {
    response = await run();
  });
  return response;
}

/**
 * Calls with different HTTP methods, since the sign-out must not depend on the verb or on the
 * repository that made the call. Each entry is a function, so the request starts inside the test,
 * after the token was revoked.
 */
const signedInCalls: [string, () => Promise<ApiResponse>][] = [
  ['the profile (GET)', () => new AuthRepository().getProfile()],
  ['a transactions page (GET with a query)', () => new MiscRepository().getTransactions(2)],
  ['a money-out code request (POST)', () => new WithdrawRepository().requestOtp({ type: 'withdrawal' })],
  ['a Kovtag change (PUT)', () => new MiscRepository().updateTag({ tag: 'ada' })],
  ['a beneficiary removal (DELETE)', () => new BeneficiaryRepository().delete('b1')],
  // A wrong PIN is answered as a success whose data is false: a 401 there is the token's.
  ['the PIN check', () => new AuthRepository().verifyPin({ pin: '1234' })],
];

describe('a refused token on a signed-in call', () => {
  it.each(signedInCalls)('%s: signs out and the login page says why', async (_name, run) => {
    const logout = jest.spyOn(AuthFlowService, 'logout');
    revokeToken();
    const response = await call(run);
    expect(response.status).toBe(401);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['LoginPage']);
    expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    expect(AppConfig.session.authDetails).toBeNull();
    // Polled rather than read once, so the test does not depend on the stored session being
    // cleared by the moment the call answers.
    await until(async () => (await LocalStorageService.readModel()) === null);
  });

  it('three at once sign out once, and nothing of the old screens speaks afterwards', async () => {
    const logout = jest.spyOn(AuthFlowService, 'logout');
    // Created while the user is still signed in, so its SignInWatch condition belongs to that
    // sign-in. Made after the logout, it would not stand for an old screen any more.
    const oldScreen = new AlertService(SignInWatch.whileCurrent());
    revokeToken();
    const misc = new MiscRepository();
    await call(async () => {
      const answers = await Promise.all([
        new AuthRepository().getProfile(),
        misc.getTransactions(1),
        misc.getNotifications(1),
      ]);
      expect(answers.map((a) => a.status)).toEqual([401, 401, 401]);
      // Shown only after all three answers are in, when the logout has been set off. The text must
      // be absent at the end, while the session message stays visible.
      oldScreen.show('Unauthorized', { success: false });
      return answers[0];
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['LoginPage']);
    expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Unauthorized')).toBeNull();
  });

  it('a 401 to a token the session no longer holds (signed in again since) changes nothing', async () => {
    const logout = jest.spyOn(AuthFlowService, 'logout');
    services.respond('GET', '/pay/api/user', 401, { message: 'Unauthorized' });
    // Started but not awaited: the session's token is replaced while the answer is still
    // outstanding. The 401 then concerns the former token, and the newer sign-in has to survive
    // it.
    const pending = new AuthRepository().getProfile();
    const details = AppConfig.session.authDetails!;
    details.token = 'a-newer-token';
    await call(() => pending);
    expect(logout).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeTestPage']);
    details.token = SANDBOX_TOKEN;
  });
});

// For these endpoints a 401 speaks about what the user typed, not about the token. Each row gives
// a label, the method and path to answer with 401, and the repository call that should hit them.
describe('a 401 to a credential check keeps its own meaning', () => {
  const checks: [string, string, string, () => Promise<ApiResponse>][] = [
    ['login', 'POST', '/auth/api/login', () => new AuthRepository().login({ email: 'a', password: 'b' })],
    ['login code', 'POST', '/auth/api/login/verify', () => new AuthRepository().loginVerify({ code: '1' })],
    ['sign-up code', 'POST', '/auth/api/verify-account', () => new AuthRepository().verifyAccount({})],
    ['password reset', 'POST', '/auth/api/reset-password', () => new AuthRepository().resetPassword({})],
    ['current password', 'PUT', '/auth/api/update-password', () => new MiscRepository().updatePassword({})],
    ['current PIN', 'PUT', '/auth/api/change-pin', () => new AuthRepository().changePin({ pin: '1' })],
    ['PIN reset code', 'PUT', '/auth/api/update-pin', () => new AuthRepository().updatePin({ code: '1' })],
    [
      'approval code',
      'POST',
      '/auth/api/user/authorize/otp-verify',
      () => new AuthRepository().verifySwitchAccountOTP({}),
    ],
  ];

  it.each(checks)(
    '%s: the answer reaches its screen, the user stays signed in',
    async (_n, method, path, run) => {
      const logout = jest.spyOn(AuthFlowService, 'logout');
      services.respond(method, path, 401, { message: 'Wrong answer' });
      const response = await call(run);
      expect(response.status).toBe(401);
      // The service's own wording must come through instead of the session-expired message,
      // because the screen that asked shows it to the user.
      expect(response.message).toBe('Wrong answer');
      expect(logout).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['HomeTestPage']);
      expect(AppConfig.session.authDetails?.token).toBe(SANDBOX_TOKEN);
      // The stored copy is checked besides the one in memory: a session lost only from storage
      // would not show in AppConfig.session.
      expect(await LocalStorageService.readModel()).not.toBeNull();
    },
  );

  it('a 401 to a call that carried no token signs nobody out', async () => {
    const logout = jest.spyOn(AuthFlowService, 'logout');
    // With the stored details removed, the request goes out without a token. Its 401 says nothing
    // about a session, so the caller gets the status and no logout follows.
    await LocalStorageService.remove(StorageKeys.authDetails);
    services.respond('GET', '/pay/api/user', 401, { message: 'Unauthorized' });
    expect((await call(() => new AuthRepository().getProfile())).status).toBe(401);
    expect(logout).not.toHaveBeenCalled();
  });
});

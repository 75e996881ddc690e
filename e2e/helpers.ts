import { APIRequestContext, BrowserContext, Locator, Page, expect } from '@playwright/test';

export const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT || 4010}`;

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/reset`);
}

export const SEEDED_EMAIL = 'ada@kovira.test';
export const SEEDED_TOKEN = 'sandbox-token-a001';

// The smallest picture a browser draws: one transparent pixel.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The sandbox document that lists the devices a user has approved. */
export const devicesDoc = (email: string = SEEDED_EMAIL) =>
  `${SANDBOX}/__sandbox/docs/live-fingerPrints/${encodeURIComponent(email)}`;

/** Back to the seed, with no approved device on file for this user: the test's browser starts as a new one. */
export async function resetWithoutDevices(
  request: APIRequestContext,
  email: string = SEEDED_EMAIL,
): Promise<void> {
  await resetSandbox(request);
  await request.delete(devicesDoc(email));
}

export async function sandboxRequests(request: APIRequestContext): Promise<SandboxRequest[]> {
  return (await request.get(`${SANDBOX}/__sandbox/requests`)).json();
}

/** What the app sent, oldest first, without the test's own calls to the sandbox. */
export async function appRequests(request: APIRequestContext): Promise<SandboxRequest[]> {
  return (await sandboxRequests(request)).filter((r) => !r.path.startsWith('/__sandbox'));
}

/** The requests the sandbox received on this path, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<SandboxRequest[]> {
  return (await sandboxRequests(request)).filter((r) => r.path === path);
}

export async function respondOnce(
  request: APIRequestContext,
  rule: { method: string; path: string; status?: number; body?: unknown; hang?: boolean; times?: number },
): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/respond`, { data: rule });
}

/** A fresh launch through the onboarding slides, leaving by the last one's login or join button. */
export async function passOnboarding(page: Page, exit: 'login' | 'join'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId(`onboarding-${exit}`).click();
}

/** Collects console errors and page errors, so a test can assert the app ran clean. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    // A resource that failed to load says which one.
    if (msg.type() === 'error') errors.push([msg.text(), msg.location().url].filter(Boolean).join(' '));
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

export async function expectNoErrors(errors: string[]): Promise<void> {
  expect(errors, errors.join('\n')).toEqual([]);
}

/** The one request of this verb and path, with its body's keys in the order they were sent. */
export function only(sent: SandboxRequest[], method: string, path: string) {
  const hits = sent.filter((r) => r.method === method && r.path === path);
  expect(hits, `${method} ${path}`).toHaveLength(1);
  return { body: hits[0].body, keys: Object.keys(hits[0].body as object) };
}

export interface SignIn {
  /** Whose sign-in is stored: the seeded user's unless told. */
  token?: string;
  /** Members laid over the stored profile. */
  profile?: object;
}

/** The user's sign-in as the app stores it and this browser's device identifier, set before the app loads. */
export async function storeSignIn(
  target: Page | BrowserContext,
  request: APIRequestContext,
  device: string,
  { token = SEEDED_TOKEN, profile }: SignIn = {},
): Promise<void> {
  const res = await request.get(`${SANDBOX}/pay/api/user`, { headers: { authorization: `Bearer ${token}` } });
  const { data } = await res.json();
  const stored = JSON.stringify(
    profile ? { ...data, token, profile: { ...data.profile, ...profile } } : { ...data, token },
  );
  await target.addInitScript(
    ([auth, fingerprint]) => {
      window.sessionStorage.setItem('logged_in_user_auth_details', auth);
      window.localStorage.setItem('deviceFingerPrint', fingerprint);
    },
    [stored, device],
  );
}

/** A launch signed in from an earlier visit: the PIN page asks for the PIN. */
export async function launchSignedIn(
  page: Page,
  request: APIRequestContext,
  device: string,
  signIn: SignIn = {},
): Promise<void> {
  await storeSignIn(page, request, device, signIn);
  await page.goto('/');
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
}

export async function typePin(page: Page, digits: string = '1234'): Promise<void> {
  for (const key of digits) await page.getByTestId(`key-${key}`).click();
}

/** Signed in from an earlier visit (the seeded user's unless told): the PIN opens the shell. */
export async function openShell(
  page: Page,
  request: APIRequestContext,
  device: string,
  signIn: SignIn = {},
): Promise<void> {
  await launchSignedIn(page, request, device, signIn);
  await typePin(page);
  await expect(page.getByTestId('index-page')).toBeVisible();
}

export type ShellTab = 'home' | 'cards' | 'transactions' | 'settings';

/** Signed in from an earlier visit (the seeded user's unless told), then on this tab of the shell. */
export async function openTab(
  page: Page,
  request: APIRequestContext,
  device: string,
  tab: ShellTab,
  signIn: SignIn = {},
): Promise<void> {
  await openShell(page, request, device, signIn);
  await page.getByTestId(`tab-${tab}`).click();
}

/** Signed in from an earlier visit (as told), on the cards tab past its first-visit disclosure. */
export async function openCards(
  page: Page,
  request: APIRequestContext,
  device: string,
  signIn: SignIn = {},
): Promise<void> {
  await openTab(page, request, device, 'cards', signIn);
  await expect(page.getByTestId('card-disclosure-page')).toBeVisible();
  await page.getByTestId('card-disclosure-got-it').click();
  await expect(page.getByTestId('cards-page').getByTestId('card-issued')).toBeVisible();
}

/** Signed in from an earlier visit, on home with the account it selects first: the seeded naira wallet. */
export async function openHome(page: Page, request: APIRequestContext, device: string): Promise<void> {
  await openShell(page, request, device);
  await expect(page.getByTestId('home-balance')).toHaveText('N254,300.50');
}

/** Selects the home account of this currency name through the accounts sheet. */
export async function chooseAccount(page: Page, name: string, balance: string): Promise<void> {
  await page.getByTestId('home-account-pill').click();
  const sheet = page.getByTestId('accounts-sheet');
  await expect(sheet.getByText(balance)).toBeVisible();
  await sheet.getByText(name).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('home-balance')).toHaveText(balance);
}

/** From the review: confirm, and prove it with the PIN on the page that opens over it. */
export async function confirmWithPin(page: Page): Promise<void> {
  await page.getByTestId('review-confirm').click();
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  for (const key of '1234') await page.getByTestId(`key-${key}`).last().click();
}

/** Types the e-mailed code (the sandbox's) on the code page and continues. */
export async function typeCode(page: Page, code: string = '123456'): Promise<void> {
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-continue').click();
}

/** From the review: confirm, type the e-mailed code, and see the success dialog say where it went. */
export async function confirmWithCode(page: Page, amount: string, sentTo: string | RegExp): Promise<void> {
  await expect(page.getByTestId('send-review-page')).toBeVisible();
  await page.getByTestId('review-confirm').click();
  await expect(page.getByTestId('pin-verification-page')).toBeVisible();
  await typeCode(page);
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText(amount)).toBeVisible();
  await expect(dialog.getByText(sentTo)).toBeVisible();
  await dialog.getByText('Done').click();
  await expect(page.getByTestId('index-page')).toBeVisible();
}

/** Turns the pager to this slot with horizontal wheels over it. */
export async function cardSlot(page: Page, index: number): Promise<void> {
  const cards = page.getByTestId('cards-page');
  for (let tries = 0; tries < 4; tries++) {
    if ((await cards.getByTestId(`card-slot-${index}`).getAttribute('aria-selected')) === 'true') return;
    const box = (await page.getByTestId('cards-pager').boundingBox())!;
    const current = Number(
      (await cards
        .locator('[aria-selected="true"][data-testid^="card-slot-"]')
        .getAttribute('data-testid'))!.slice(-1),
    );
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(Math.sign(index - current) * box.width * 0.8, 0);
    await expect(cards.getByTestId(`card-slot-${current + Math.sign(index - current)}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await expect(cards.getByTestId(`card-slot-${index}`)).toHaveAttribute('aria-selected', 'true');
}

/** The seeded MTN airtime provider. */
export const MTN = '6b00b0000000000000000001';

/** From home: Pay bills, Airtime, MTN and the number typed; the airtime page. */
export async function openAirtime(page: Page, phone: string = '08031234567'): Promise<Locator> {
  await page.getByTestId('home-pay-bills').click();
  await page.getByTestId('bill-category-airtime').click();
  const airtime = page.getByTestId('airtime-page');
  await airtime.getByTestId(`service-bill-${MTN}`).click();
  await airtime.getByTestId('airtime-phone').fill(phone);
  return airtime;
}

/** From home: Send money to a bank with this amount; the account form. */
export async function startBankSend(page: Page, amount: string): Promise<Locator> {
  await page.getByTestId('home-send-money').click();
  await page.getByTestId('send-method-bank').click();
  await page.getByTestId('source-amount').fill(amount);
  await page.getByTestId('send-amount-continue').click();
  return page.getByTestId('send-bank-account-page');
}

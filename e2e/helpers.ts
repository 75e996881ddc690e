import { APIRequestContext, Page, expect } from '@playwright/test';

export const SANDBOX = 'http://127.0.0.1:4010';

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

export async function sandboxRequests(request: APIRequestContext): Promise<SandboxRequest[]> {
  return (await request.get(`${SANDBOX}/__sandbox/requests`)).json();
}

export async function respondOnce(
  request: APIRequestContext,
  rule: { method: string; path: string; status?: number; body?: unknown; hang?: boolean; times?: number },
): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/respond`, { data: rule });
}

/** Collects console errors and page errors, so a test can assert the app ran clean. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

export async function expectNoErrors(errors: string[]): Promise<void> {
  expect(errors, errors.join('\n')).toEqual([]);
}

export const SEEDED_TOKEN = 'sandbox-token-a001';

/** Signed in from an earlier visit (the stored sign-in of the seeded user): the PIN opens the shell. */
export async function openShell(page: Page, request: APIRequestContext, device: string): Promise<void> {
  const res = await request.get(`${SANDBOX}/pay/api/user`, {
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });
  const { data } = await res.json();
  const stored = JSON.stringify({ ...data, token: SEEDED_TOKEN });
  await page.addInitScript(
    ([auth, fingerprint]) => {
      window.sessionStorage.setItem('logged_in_user_auth_details', auth);
      window.localStorage.setItem('deviceFingerPrint', fingerprint);
    },
    [stored, device],
  );
  await page.goto('/');
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  for (const key of '1234') await page.getByTestId(`key-${key}`).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
}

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

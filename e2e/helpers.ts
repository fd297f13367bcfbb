import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** A fresh fixture world and a fresh app install (no stored session). */
export async function freshStart(page: Page, request: APIRequestContext, flags: Record<string, unknown> = {}) {
  await request.post('/__fixture/reset', { data: {} });
  if (Object.keys(flags).length > 0) await request.post('/__fixture/flags', { data: flags });
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto('/');
}

export async function setFault(request: APIRequestContext, path: string, kind: string, extra: Record<string, unknown> = {}) {
  await request.post('/__fixture/fault', { data: { path, kind, ...extra } });
}

/** A fixture account that signs in with a password. */
export interface Account {
  login: string;
  password: string;
  userId: string;
}
export const RAHUL: Account = { login: 'rahul.sharma@example.com', password: 'Cricket@123', userId: 'ORV1001' };
/** Priya, the partner, whose bank account is verified. */
export const PRIYA: Account = { login: 'priya.nair@gmail.com', password: 'Sixer@2024', userId: 'ORV1002' };

/**
 * Signs an account in the way a sign-in leaves the browser: the token in the session's credential
 * store, the user id in the key-value store; then waits for the dashboard.
 */
export async function signedIn(page: Page, request: APIRequestContext, flags: Record<string, unknown> = {}, account: Account = RAHUL) {
  await request.post('/__fixture/reset', { data: {} });
  if (Object.keys(flags).length > 0) await request.post('/__fixture/flags', { data: flags });
  const login = await request.post('/kqtr/v2/authenticate_player', {
    data: { auth_type: 'normal', validation_key: account.login, password: account.password },
  });
  const { token } = (await login.json()) as { token: string };
  await page.goto('/');
  await page.evaluate(
    ([t, userId]) => {
      localStorage.clear();
      sessionStorage.clear();
      sessionStorage.setItem('orvantis.secure.Token', t);
      localStorage.setItem('userid', JSON.stringify(userId));
    },
    [token, account.userId],
  );
  await page.goto('/');
}

/** As signedIn, then the dashboard is on screen. */
export async function onDashboard(page: Page, request: APIRequestContext, account: Account = RAHUL) {
  await signedIn(page, request, {}, account);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the contest list to its very end until the last page is in. */
export async function pageToEnd(page: Page) {
  const list = page.getByTestId('contest-list');
  for (let i = 0; i < 6; i++) {
    if (await page.getByRole('button', { name: 'View All Contest' }).isVisible()) return;
    await list.evaluate((el) => {
      const node = el as HTMLElement;
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
}

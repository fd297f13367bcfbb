/*
 * Takes the sign-in screens through success, refusal, registration, a stored session, an expired
 * one and a reply that never comes. Every test begins with a fresh start, directly or through the
 * helper that also signs in. Faults and flags are set on the fixture backend just before the step
 * meant to meet them, since setting them sooner could disturb the steps that lead there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshStart, setFault } from './helpers';

// Sign-in screens against the fixture backend, from a fresh install.

async function onLogin(page: Page) {
  // Exact matching is needed because a plain text search ignores case and accepts longer texts
  // that contain these words.
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
}

/**
 * Returns right after the tap without waiting for an outcome, so the same helper serves sign-ins
 * that succeed, are refused or hang.
 */
async function signInWithPassword(page: Page, identifier: string, password: string) {
  await page.getByPlaceholder('Enter email or mobile number').fill(identifier);
  await page.getByPlaceholder('Enter password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * Leaves the page on the dashboard with a session stored, which is what the reload tests build on.
 */
async function signedInStart(page: Page, request: APIRequestContext) {
  await freshStart(page, request);
  await onLogin(page);
  await signInWithPassword(page, 'rahul.sharma@example.com', 'Cricket@123');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test('a fresh start shows the splash picture, then the login screen', async ({ page, request }) => {
  await freshStart(page, request);
  // The splash gives way to the login screen, so it has to be looked for first.
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await onLogin(page);
  await expect(page.getByText("Let's get you")).toBeVisible();
});

test('a password sign-in reaches the dashboard', async ({ page, request }) => {
  await signedInStart(page, request);
  const log = await (await request.get('/__fixture/log')).json();
  const paths = log.map((r: { path: string }) => r.path);
  // arrayContaining ignores order and extra requests; it asks only that these three were sent.
  expect(paths).toEqual(expect.arrayContaining(['authenticate_player', 'token_update', 'app_update_status']));
});

test('a wrong password shows the backend message and stays on the login screen', async ({ page, request }) => {
  await freshStart(page, request);
  await onLogin(page);
  await signInWithPassword(page, '9876543210', 'not-the-password');
  await expect(page.getByText('Invalid credentials, please check and try again')).toBeVisible();
  // The typed identifier must survive the refusal, so that the user need only correct the
  // password.
  await expect(page.getByPlaceholder('Enter email or mobile number')).toHaveValue('9876543210');
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('a Google sign-in through the account chooser reaches the dashboard', async ({ page, request }) => {
  await freshStart(page, request);
  await onLogin(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByTestId('google-chooser')).toBeVisible();
  await page.getByRole('button', { name: 'priya.nair@gmail.com' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('registration with a prefilled referral code succeeds and returns to login', async ({ page, request }) => {
  // The backend is told of a referral for this address and device model before the app opens; the
  // form is then expected to show the code without any typing.
  await freshStart(page, request, { referralFor: { ip: '203.0.113.24', device_model: 'Web', code: 'PRIYA250' } });
  await onLogin(page);
  await page.getByText('Create account', { exact: true }).click();
  await expect(page.getByText('Join the league')).toBeVisible();
  await expect(page.getByPlaceholder('Enter referral code')).toHaveValue('PRIYA250');
  await page.getByTestId('google-account-selector').click();
  await page.getByRole('button', { name: 'arjun.mehta@gmail.com' }).click();
  // The name is never typed in this test: it has to come from the chosen account.
  await expect(page.getByPlaceholder('Enter your name')).toHaveValue('Arjun Mehta');
  await page.getByPlaceholder('Enter mobile number').fill('9812345678');
  await page.getByPlaceholder('Create password').fill('secret12');
  await page.getByPlaceholder('Enter your team name').fill('ArjunXI');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByText('Registration successful, please login')).toBeVisible();
  await onLogin(page);
  await expect(page.getByText('Join the league')).toHaveCount(0);
  // The new account signs in with its password.
  await signInWithPassword(page, '9812345678', 'secret12');
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a reload with a stored session goes straight to the dashboard', async ({ page, request }) => {
  await signedInStart(page, request);
  await page.reload();
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Checked once the dashboard is up, so it shows that the login screen is not left behind it.
  await expect(page.getByText('Sign in', { exact: true })).toHaveCount(0);
});

test('an expired session at start-up ends on the login screen', async ({ page, request }) => {
  await signedInStart(page, request);
  // Raised only after the sign-in, so that a stored session exists and the next start is the one
  // to be refused.
  await request.post('/__fixture/flags', { data: { expireOnUpdate: true } });
  await page.reload();
  await expect(page.getByText('Session Expire', { exact: true })).toBeVisible();
  await onLogin(page);
  // Nothing of the session is left: another reload stays on the login screen.
  await request.post('/__fixture/flags', { data: { expireOnUpdate: false } });
  // With the flag lowered the backend would accept a session again, so staying on the login screen
  // shows that none was kept.
  await page.reload();
  await onLogin(page);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('a sign-in whose reply never comes ends with the failure text after the request timeout', async ({ page, request }) => {
  // The wait for the failure text may take 45 seconds and a second sign-in follows, which could
  // exceed the usual limit of 60.
  test.setTimeout(90_000);
  await freshStart(page, request);
  await onLogin(page);
  // The delay of 80 seconds outlasts the longest wait below, so the reply cannot come first.
  // times: 1 leaves the second attempt unharmed.
  await setFault(request, 'authenticate_player', 'slow', { ms: 80_000, times: 1 });
  const started = Date.now();
  await signInWithPassword(page, 'rahul.sharma@example.com', 'Cricket@123');
  await expect(page.getByText('Login...')).toBeVisible();
  await expect(page.getByText('Something went wrong, please try again')).toBeVisible({ timeout: 45_000 });
  // Together with the 45 second limit above, this places the failure between 29 and 45 seconds, so
  // an error shown at once would not pass.
  expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);
  await expect(page.getByText('Login...')).toHaveCount(0);
  // The user can try again at once, and this time the backend answers.
  await signInWithPassword(page, 'rahul.sharma@example.com', 'Cricket@123');
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

/*
 * Starts the app afresh and checks that the splash picture fills most of the 390 by 844 viewport
 * and that the page title is set.
 */
import { expect, test } from '@playwright/test';
import { freshStart } from './helpers';

test('a fresh start shows the splash picture in a portrait phone viewport', async ({ page, request }) => {
  await freshStart(page, request);
  const splash = page.getByTestId('splash-picture');
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  expect(box?.height).toBeGreaterThan(700);
  await expect(page).toHaveTitle('Orvantis');
});

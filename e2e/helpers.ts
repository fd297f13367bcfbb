import type { APIRequestContext, Page } from '@playwright/test';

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

/*
 * Settles on a port and a Chromium binary, then builds the configuration around them: the fixture
 * backend serves dist on that port and the pages use it as their base address. The port has to be
 * known first, because the server command, the readiness check and the base address all contain
 * it.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// One free loopback port for the whole run: the runner picks it, its workers inherit it.
if (!process.env.E2E_PORT) {
  // Port 0 makes the system choose a free port. A child process is used because listen answers
  // through a callback, while execSync returns the printed number at once.
  process.env.E2E_PORT = execSync(
    `node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
  )
    .toString()
    .trim();
}
const port = Number(process.env.E2E_PORT);
const root = path.resolve(__dirname, '..');

/**
 * An existing CHROMIUM_PATH wins; otherwise PATH is searched in order, trying the three names in
 * each directory. Finding none throws while the configuration loads, before a test can start.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: '.',
  testMatch: '*.test.ts',
  // The fixture backend has one world; tests reset it and run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: path.join(__dirname, '.tmp', 'results'),
  webServer: {
    command: `npx tsx fixture-backend/server.ts --static dist --port ${port}`,
    cwd: root,
    url: `http://127.0.0.1:${port}/__fixture/log`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});

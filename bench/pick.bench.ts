// Pick latency of the team builder on a squad of 60 (30 a side), in the web export under a 4x
// CPU slowdown: from the tap's pointer-down to the first frame after the header shows the new
// count, over 50 picks and removals. Needs the web export in dist/ (npm run export:web).
// Run: npm run bench -- pick
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pushRoute, upcomingMatch } from './openRoute';

const ROOT = path.resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const SQUAD_PER_SIDE = 30;
const TAPS = 50;
const FRAME_MS = 1000 / 60;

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

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

async function startBackend(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fixture-backend/server.ts', '--static', 'dist', '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (d: Buffer) => String(d).includes('fixture backend on') && resolve());
    child.on('exit', (code) => reject(new Error('fixture backend exited: ' + code)));
  });
  return child;
}

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

async function main() {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) throw new Error('no web export in dist/: run npm run export:web first');
  const port = await freePort();
  const backend = await startBackend(port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const base = `http://127.0.0.1:${port}`;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: base });
    await page.request.post('/__fixture/reset', { data: {} });
    await page.request.post('/__fixture/flags', { data: { squadSize: SQUAD_PER_SIDE } });
    const login = await page.request.post('/kqtr/v2/authenticate_player', {
      data: { auth_type: 'normal', validation_key: 'rahul.sharma@example.com', password: 'Cricket@123' },
    });
    const { token } = (await login.json()) as { token: string };
    await page.goto('/');
    await page.evaluate((t) => {
      localStorage.clear();
      sessionStorage.setItem('orvantis.secure.Token', t);
      localStorage.setItem('userid', JSON.stringify('ORV1001'));
    }, token);
    await page.goto('/');
    await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
    const match = await upcomingMatch(page, token, 1);
    await pushRoute(page, 'CreateTeam', match);
    await page.getByTestId('pick-count').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: /^BAT/ }).click();
    const rows = page.getByTestId(/^player-\d+$/);
    const shown = await rows.count();
    if (shown < 5) throw new Error('too few batter rows: ' + shown);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Times each tap in the page: pointer-down, then the first frame after the count changed.
    await page.evaluate(() => {
      const w = window as unknown as { __lat: number[]; __down: number };
      w.__lat = [];
      document.addEventListener('pointerdown', (e) => (w.__down = e.timeStamp), true);
      const count = document.querySelector('[data-testid="pick-count"]')!;
      new MutationObserver(() => {
        const down = w.__down;
        requestAnimationFrame(() => setTimeout(() => w.__lat.push(performance.now() - down), 0));
      }).observe(count, { subtree: true, characterData: true, childList: true });
    });

    for (let i = 0; i < TAPS; i++) {
      // Pick a row, then take it out again: 25 picks and 25 removals on five rows in turn.
      const row = rows.nth(Math.floor(i / 2) % 5);
      const before = await page.evaluate(() => (window as unknown as { __lat: number[] }).__lat.length);
      await row.click();
      await page.waitForFunction((n) => (window as unknown as { __lat: number[] }).__lat.length > n, before, { timeout: 10_000 });
    }
    const lat = (await page.evaluate(() => (window as unknown as { __lat: number[] }).__lat)).slice(0, TAPS).sort((a, b) => a - b);
    const median = quantile(lat, 0.5);
    const p95 = quantile(lat, 0.95);
    console.log(`squad ${SQUAD_PER_SIDE * 2} players, ${lat.length} picks and removals, CPU x${CPU_SLOWDOWN}`);
    console.log(`pick latency median ${median.toFixed(1)} ms (${(median / FRAME_MS).toFixed(2)} frames), p95 ${p95.toFixed(1)} ms (${(p95 / FRAME_MS).toFixed(2)} frames)`);
  } finally {
    await browser.close();
    backend.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

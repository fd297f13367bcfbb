// Scrolls a contest leaderboard of about 31,000 teams in the web export at a fixed speed until
// about 10,000 rows have loaded (or the time runs out), and reports the share of frames drawn
// within 16.7 ms and how many row elements were mounted at most.
// Run: npm run bench -- leaderboard-scroll
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, findChromium, freePort, startBackend } from './browser';

const DIST = path.join(ROOT, 'dist');
const CONTEST = 500101; // the mega contest of Rahul's first upcoming match
const PAGE_ROWS = 50;
// Both can be lowered for a quick look: BENCH_ROWS=2000 BENCH_SPEED=3000 npm run bench -- leaderboard-scroll
const TARGET_ROWS = Number(process.env.BENCH_ROWS ?? 10_000);
const SPEED = Number(process.env.BENCH_SPEED ?? 6000); // px per second, a steady fast fling
const MAX_SCROLL_MS = 180_000;
const FRAME_MS = 16.7;
// The page's clock moves in steps of 0.1 ms, so an on-time frame reads 16.6, 16.7 or 16.8 ms.
const CLOCK_STEP = 0.1;
const MOUNTED_LIMIT = 200; // what "bounded" means here: far below the rows loaded

/** Newest change under the app's sources, to tell whether dist is older. */
function newestSource(): number {
  let newest = 0;
  const walk = (p: string) => {
    const st = fs.statSync(p);
    if (st.isDirectory()) for (const f of fs.readdirSync(p)) walk(path.join(p, f));
    else if (!/__tests__|\.test\.tsx?$|\.fake\.ts$/.test(p)) newest = Math.max(newest, st.mtimeMs);
  };
  for (const p of ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json']) {
    const full = path.join(ROOT, p);
    if (fs.existsSync(full)) walk(full);
  }
  return newest;
}

function ensureExport(): void {
  const index = path.join(DIST, 'index.html');
  if (fs.existsSync(index) && fs.statSync(index).mtimeMs > newestSource()) {
    console.log('web export: reusing dist/ (newer than the sources)');
    return;
  }
  console.log('web export: building dist/ ...');
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`web export failed:\n${r.stdout}\n${r.stderr}`);
}

/** Signs Rahul in as a sign-in leaves the browser, then opens the contest's leaderboard tab. */
async function openBoard(page: Page, base: string): Promise<void> {
  const login = await fetch(`${base}/kqtr/v2/authenticate_player`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ auth_type: 'normal', validation_key: 'rahul.sharma@example.com', password: 'Cricket@123' }),
  });
  const { token } = (await login.json()) as { token: string };
  await page.goto(base + '/');
  await page.evaluate((t) => {
    localStorage.clear();
    sessionStorage.clear();
    sessionStorage.setItem('orvantis.secure.Token', t);
    localStorage.setItem('userid', JSON.stringify('ORV1001'));
  }, token);
  await page.goto(base + '/');
  await page.getByTestId('upcoming-card').first().click({ timeout: 30_000 });
  await page.getByTestId('contest-list').getByTestId(`pool-${CONTEST}`).click({ timeout: 30_000 });
  await page.getByTestId('prematch-leaderboard').getByRole('tab', { name: 'Leaderboard' }).click({ timeout: 30_000 });
  await page.getByTestId('own-row').waitFor({ timeout: 30_000 });
}

interface Figures {
  frames: number[];
  maxMounted: number;
  lastMounted: number;
  scrolled: number;
}

async function main() {
  ensureExport();
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const backend = await startBackend(port);
  await fetch(`${base}/__fixture/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    let pagesIn = 0;
    page.on('response', (r) => {
      const m = /contest_leader_board\?page=(\d+)/.exec(r.url());
      if (m && r.ok()) pagesIn = Math.max(pagesIn, Number(m[1]));
    });
    await openBoard(page, base);

    // The page moves the list on every frame by speed x frame time and keeps the figures. Written
    // as text: the runner's transform would give named inner functions helpers the page lacks.
    await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="leaderboard-list"]');
      const b = (window.__bench = { stop: false, frames: [], maxMounted: 0, lastMounted: 0, scrolled: 0 });
      const mounted = () => document.querySelectorAll('[data-testid="row"], [data-testid="own-row"]').length;
      let last = 0;
      let n = 0;
      const step = (now) => {
        if (b.stop) return;
        const dt = now - last;
        last = now;
        b.frames.push(dt);
        const before = list.scrollTop;
        list.scrollTop = before + (${SPEED} * dt) / 1000;
        b.scrolled += list.scrollTop - before;
        if (++n % 10 === 0) {
          b.lastMounted = mounted();
          b.maxMounted = Math.max(b.maxMounted, b.lastMounted);
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame((t) => {
        last = t;
        requestAnimationFrame(step);
      });
    })()`);

    const started = Date.now();
    while (pagesIn * PAGE_ROWS < TARGET_ROWS && Date.now() - started < MAX_SCROLL_MS) await page.waitForTimeout(500);
    const elapsed = Date.now() - started;
    const figures = (await page.evaluate(`(() => {
      const b = window.__bench;
      b.stop = true;
      b.lastMounted = document.querySelectorAll('[data-testid="row"], [data-testid="own-row"]').length;
      return b;
    })()`)) as Figures;

    // The first frame after the start measures the wait for the loop, not a drawn frame.
    const frames = figures.frames.slice(1);
    const within = frames.filter((f) => f <= FRAME_MS + CLOCK_STEP + 1e-6).length;
    const missed = frames.filter((f) => f > FRAME_MS * 1.5).length;
    const sorted = [...frames].sort((a, b) => a - b);
    const pct = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    const rows = pagesIn * PAGE_ROWS;
    const maxMounted = Math.max(figures.maxMounted, figures.lastMounted);
    console.log(
      `scrolled ${(figures.scrolled / 1000).toFixed(0)}k px at ${SPEED} px/s for ${(elapsed / 1000).toFixed(0)} s; rows loaded ${rows} (${pagesIn} pages)` +
        (rows < TARGET_ROWS ? ` (time limit of ${MAX_SCROLL_MS / 1000} s reached before ${TARGET_ROWS})` : ''),
    );
    console.log(
      `frames within ${FRAME_MS} ms: ${((within / Math.max(1, frames.length)) * 100).toFixed(1)}% of ${frames.length}, a vsync missed in ${((missed / Math.max(1, frames.length)) * 100).toFixed(1)}%  (clock step ${CLOCK_STEP} ms; median ${pct(0.5).toFixed(1)} ms, 95th ${pct(0.95).toFixed(1)} ms, 99th ${pct(0.99).toFixed(1)} ms, worst ${pct(1).toFixed(0)} ms)`,
    );
    console.log(
      `mounted row elements: at most ${maxMounted}, at the end ${figures.lastMounted}, of ${rows} loaded  (bounded below ${MOUNTED_LIMIT}: ${maxMounted < MOUNTED_LIMIT ? 'yes' : 'NO'})`,
    );
    await context.close();
  } finally {
    await browser.close();
    backend.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

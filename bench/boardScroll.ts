// Scrolls contest leaderboards in the web export at a fixed speed until about 10,000 rows have
// loaded (or the time runs out): the share of frames drawn within 16.7 ms and how many row
// elements were mounted at most. Several boards scroll in turns of a few seconds each, so load
// from other work on the machine falls on all of them alike.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, findChromium, freePort, startBackend } from './browser';

const DIST = path.join(ROOT, 'dist');
const PAGE_ROWS = 50;
// Both can be lowered for a quick look: BENCH_ROWS=2000 BENCH_SPEED=3000 npm run bench -- leaderboard
export const TARGET_ROWS = Number(process.env.BENCH_ROWS ?? 10_000);
export const SPEED = Number(process.env.BENCH_SPEED ?? 6000); // px per second, a steady fast fling
const MAX_SCROLL_MS = 180_000;
const TURN_MS = 5000;
const FRAME_MS = 16.7;
// The page's clock moves in steps of 0.1 ms, so an on-time frame reads 16.6, 16.7 or 16.8 ms.
const CLOCK_STEP = 0.1;
export const MOUNTED_LIMIT = 200; // what "bounded" means here: far below the rows loaded
export const ON_TIME_TARGET = 0.98; // share of frames drawn within one frame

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

export function ensureExport(): void {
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

/** Rahul's token, and the browser left as a sign-in leaves it, on the dashboard. */
export async function signIn(page: Page, base: string): Promise<string> {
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
  await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
  return token;
}

export interface Board {
  name: string;
  /** Opens the board, its rows on screen, from the signed-in dashboard. */
  open(page: Page, base: string): Promise<void>;
  /** The list's test id, and the test ids its rows carry. */
  list: string;
  rows: string[];
}

export interface Figures {
  name: string;
  frames: number;
  withinShare: number;
  missedShare: number;
  median: number;
  p95: number;
  p99: number;
  worst: number;
  maxMounted: number;
  lastMounted: number;
  rows: number;
  scrolledPx: number;
  seconds: number;
}

interface Run {
  board: Board;
  context: BrowserContext;
  page: Page;
  pagesIn: number;
  scrollingMs: number;
}

const done = (r: Run) => r.pagesIn * PAGE_ROWS >= TARGET_ROWS || r.scrollingMs >= MAX_SCROLL_MS;

/** Scrolls each board until its rows are in, in turns, and returns each board's figures. */
export async function scrollBoards(boards: Board[]): Promise<Figures[]> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const backend = await startBackend(port);
  await fetch(`${base}/__fixture/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const runs: Run[] = [];
    for (const board of boards) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
      const page = await context.newPage();
      const run: Run = { board, context, page, pagesIn: 0, scrollingMs: 0 };
      page.on('response', (r) => {
        const m = /contest_leader_board\?page=(\d+)/.exec(r.url());
        if (m && r.ok()) run.pagesIn = Math.max(run.pagesIn, Number(m[1]));
      });
      await signIn(page, base);
      await board.open(page, base);
      // The page moves the list on every frame by speed x frame time while it is its turn, and
      // keeps the figures. Written as text: the runner's transform would give named inner
      // functions helpers the page lacks.
      const rowSelector = board.rows.map((id) => `[data-testid="${id}"]`).join(', ');
      await page.evaluate(`(() => {
        const list = document.querySelector('[data-testid="${board.list}"]');
        if (!list) throw new Error('no list ${board.list}');
        const b = (window.__bench = { on: false, frames: [], maxMounted: 0, lastMounted: 0, scrolled: 0 });
        const mounted = () => document.querySelectorAll('${rowSelector}').length;
        let last = 0;
        let n = 0;
        const step = (now) => {
          if (!b.on) return;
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
        // A turn starts from the next frame; the wait before it is not a drawn frame.
        b.start = () => {
          b.on = true;
          requestAnimationFrame((t) => {
            last = t;
            requestAnimationFrame(step);
          });
        };
        b.stop = () => {
          b.on = false;
          b.lastMounted = mounted();
          b.maxMounted = Math.max(b.maxMounted, b.lastMounted);
        };
      })()`);
      runs.push(run);
    }

    while (runs.some((r) => !done(r))) {
      for (const r of runs) {
        if (done(r)) continue;
        await r.page.bringToFront();
        await r.page.evaluate('window.__bench.start()');
        const began = Date.now();
        while (Date.now() - began < TURN_MS && !done(r)) await r.page.waitForTimeout(250);
        await r.page.evaluate('window.__bench.stop()');
        r.scrollingMs += Date.now() - began;
      }
    }

    const out: Figures[] = [];
    for (const r of runs) {
      const b = (await r.page.evaluate('window.__bench')) as { frames: number[]; maxMounted: number; lastMounted: number; scrolled: number };
      const frames = b.frames;
      const sorted = [...frames].sort((x, y) => x - y);
      const pct = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
      const n = Math.max(1, frames.length);
      out.push({
        name: r.board.name,
        frames: frames.length,
        withinShare: frames.filter((f) => f <= FRAME_MS + CLOCK_STEP + 1e-6).length / n,
        missedShare: frames.filter((f) => f > FRAME_MS * 1.5).length / n,
        median: pct(0.5),
        p95: pct(0.95),
        p99: pct(0.99),
        worst: pct(1),
        maxMounted: b.maxMounted,
        lastMounted: b.lastMounted,
        rows: r.pagesIn * PAGE_ROWS,
        scrolledPx: b.scrolled,
        seconds: r.scrollingMs / 1000,
      });
      await r.context.close();
    }
    return out;
  } finally {
    await browser.close();
    backend.kill();
  }
}

export function report(f: Figures): void {
  const pct = (x: number) => `${(x * 100).toFixed(1)}%`;
  console.log(
    `${f.name}: scrolled ${(f.scrolledPx / 1000).toFixed(0)}k px at ${SPEED} px/s for ${f.seconds.toFixed(0)} s; rows loaded ${f.rows}` +
      (f.rows < TARGET_ROWS ? ` (time limit of ${MAX_SCROLL_MS / 1000} s reached before ${TARGET_ROWS})` : ''),
  );
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  console.log(
    `  frames within ${FRAME_MS} ms: ${pct(f.withinShare)} of ${f.frames} (target at least ${pct(ON_TIME_TARGET)}: ${met(f.withinShare >= ON_TIME_TARGET)}), a vsync missed in ${pct(f.missedShare)}  (clock step ${CLOCK_STEP} ms; median ${f.median.toFixed(1)} ms, 95th ${f.p95.toFixed(1)} ms, 99th ${f.p99.toFixed(1)} ms, worst ${f.worst.toFixed(0)} ms)`,
  );
  console.log(
    `  mounted row elements: at most ${f.maxMounted}, at the end ${f.lastMounted}, of ${f.rows} loaded  (target bounded, below ${MOUNTED_LIMIT}: ${met(f.maxMounted < MOUNTED_LIMIT)})`,
  );
}

const CONTEST = 500101; // the mega contest of Rahul's first upcoming match, some 31,000 teams

/** The pre-match board of a contest, reached as a player reaches it. */
export const PREMATCH_BOARD: Board = {
  name: 'pre-match board',
  list: 'leaderboard-list',
  rows: ['row', 'own-row'],
  async open(page) {
    await page.getByTestId('upcoming-card').first().click({ timeout: 30_000 });
    await page.getByTestId('contest-list').getByTestId(`pool-${CONTEST}`).click({ timeout: 30_000 });
    await page.getByTestId('prematch-leaderboard').getByRole('tab', { name: 'Leaderboard' }).click({ timeout: 30_000 });
    await page.getByTestId('own-row').waitFor({ timeout: 30_000 });
  },
};

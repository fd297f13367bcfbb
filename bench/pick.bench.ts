// Pick latency of the team builder on a squad of 60 (30 a side), in the web export under a 4x
// CPU slowdown: from the tap's pointer-down (and from the click that runs the pick) to the first
// frame after the header shows the new count, over 50 picks and removals. Needs the web export
// in dist/ (npm run export:web).
// Run: npm run bench -- pick
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { pushRoute, upcomingMatch } from './openRoute';
import { ROOT, findChromium, freePort, startBackend } from './browser';

const CPU_SLOWDOWN = Number(process.env.PICK_CPU_SLOWDOWN ?? 4);
const SQUAD_PER_SIDE = 30;
const TAPS = 50;
const FRAME_MS = 1000 / 60;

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

    const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await rows.nth(i).boundingBox())!));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Times each tap in the page: from the pointer-down (and from the click that runs the pick)
    // to the first frame after the header shows the new count.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const lat: [number, number][] = [];
      let down = 0;
      let click = 0;
      let done: (() => void) | null = null;
      w.__lat = lat;
      w.__next = () => new Promise<void>((r) => (done = r));
      document.addEventListener('pointerdown', (e) => (down = e.timeStamp), true);
      document.addEventListener('click', () => (click = performance.now()), true);
      const count = document.querySelector('[data-testid="pick-count"]')!;
      // The browser's own measure of each tap: input to the next frame painted (Event Timing).
      const inp = new Map<number, number>();
      w.__inp = inp;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
          if (e.interactionId) inp.set(e.interactionId, Math.max(inp.get(e.interactionId) ?? 0, e.duration));
        }
      }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
      new MutationObserver(() => {
        const d = down;
        const c = click;
        requestAnimationFrame(() =>
          setTimeout(() => {
            const now = performance.now();
            lat.push([now - d, now - c]);
            done?.();
          }, 0),
        );
      }).observe(count, { subtree: true, characterData: true, childList: true });
    });

    for (let i = 0; i < TAPS; i++) {
      // Pick a row, then take it out again: 25 picks and 25 removals on five rows in turn.
      const box = boxes[Math.floor(i / 2) % 5];
      const shownAgain = page.evaluate(() => (window as unknown as { __next: () => Promise<void> }).__next());
      // Plain input events at the row's middle, without the test runner's own checks in the page.
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
      await shownAgain;
    }
    const all = (await page.evaluate(() => (window as unknown as { __lat: [number, number][] }).__lat)).slice(0, TAPS);
    await page.waitForTimeout(500);
    const inp = (await page.evaluate(() => [...(window as unknown as { __inp: Map<number, number> }).__inp.values()])).sort((a, b) => a - b);
    const fromInput = all.map((x) => x[0]).sort((a, b) => a - b);
    const fromClick = all.map((x) => x[1]).sort((a, b) => a - b);
    const line = (label: string, v: number[]) => {
      const median = quantile(v, 0.5);
      const p95 = quantile(v, 0.95);
      return `${label}: median ${median.toFixed(1)} ms (${(median / FRAME_MS).toFixed(2)} frames), p95 ${p95.toFixed(1)} ms (${(p95 / FRAME_MS).toFixed(2)} frames)`;
    };
    console.log(`squad ${SQUAD_PER_SIDE * 2} players, ${all.length} picks and removals, CPU x${CPU_SLOWDOWN}, frame ${FRAME_MS.toFixed(1)} ms`);
    console.log(line('pointer-down to shown', fromInput));
    // Taps under 16 ms are not reported by the browser; they count as one frame.
    const paints = [...inp, ...Array(Math.max(0, all.length - inp.length)).fill(16)].sort((a, b) => a - b);
    console.log(line(`input to next paint (Event Timing, ${inp.length} of ${all.length} over 16 ms)`, paints));
    console.log(line('click handler to shown', fromClick));
  } finally {
    await browser.close();
    backend.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

// Pick latency of the team builder on a squad of 60 (30 a side) against its floor: the bare tap
// (bench/bare/tap.tsx, one pressable that toggles a count, exported in this run) with one small
// animation running beside it. The builder's lineup strip animates without end, and while anything
// on a page moves the browser draws on every display tick, so a tap waits for the next one: the
// bare tap with an animation running is the fair floor of such a page. Beside it, with no target:
// the bare tap as it is, the bare list (60 pressable rows in a FlatList under a header count,
// bench/bare/list.tsx) and the builder with its lineup strip held still. All are tapped the same
// way (touch), in blocks of taps taken in turns, at full speed and with the CPU slowed down 4x. A
// tap is timed from its pointer-down to the first frame after the count on screen changed; the
// browser's own measure (Event Timing, input to next paint) comes beside it, and a trace of each
// tap splits its main-thread time into event dispatch, script (React and the handlers), style and
// layout, and paint. Needs the web export in dist/ (npm run export:web).
// Run: npm run bench -- pick
import { chromium, type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { bareProject, exportFor, serve } from './bare';
import { ROOT, findChromium, freePort, startBackend } from './browser';
import { pushRoute, upcomingMatch } from './openRoute';

const CPU_RATES = [1, 4];
const SQUAD_PER_SIDE = 30;
const BLOCK = 10; // even: each row is picked and taken out again within a block
const BLOCKS = Number(process.env.PICK_BLOCKS ?? 8); // half of them traced
// The targets, on pointer-down to shown against the bare tap with one animation running.
const MEDIAN_TARGET = 1.6;
const P95_TARGET = 2;
const FRAME_MS = 1000 / 60;

type Which = 'app' | 'still' | 'bare' | 'list' | 'moving';

const quantile = (xs: number[], q: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};

/** Times each tap in the page: pointer-down to the first frame after the count changed. */
async function instrument(page: Page, countSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as Record<string, unknown>;
    const lat: number[] = [];
    let down = 0;
    let done: (() => void) | null = null;
    w.__lat = lat;
    w.__next = () => new Promise<void>((r) => (done = r));
    document.addEventListener(
      'pointerdown',
      (e) => {
        down = e.timeStamp;
        performance.mark('tap-down');
      },
      true,
    );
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
      requestAnimationFrame(() =>
        setTimeout(() => {
          lat.push(performance.now() - d);
          performance.mark('tap-shown');
          done?.();
        }, 0),
      );
    }).observe(document.querySelector(selector)!, { subtree: true, characterData: true, childList: true });
  }, countSelector);
}

interface Target {
  which: Which;
  page: Page;
  /** Where the taps land, in turn. */
  points: { x: number; y: number }[];
  latencies: Record<number, number[]>;
  paints: Record<number, number[]>;
  split: Record<number, Split[]>;
}

/**
 * The builder; `still` holds its lineup strip still. That page is no floor and has no target: it
 * shows what the strip's endless animation adds, since the browser then draws a frame on every
 * display tick and a pick waits for the next one instead of being drawn at once.
 */
async function openBuilder(browser: Browser, base: string, which: 'app' | 'still' = 'app'): Promise<Target> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: base, hasTouch: true, isMobile: true });
  const page = await context.newPage();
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
  if ((await rows.count()) < 5) throw new Error('too few batter rows: ' + (await rows.count()));
  const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await rows.nth(i).boundingBox())!));
  // Each row is picked, then taken out again: the count goes up and down, no rule refuses.
  const points = boxes.flatMap((b) => [0, 1].map(() => ({ x: b.x + b.width * 0.6, y: b.y + b.height / 2 })));
  if (which === 'still') await page.addStyleTag({ content: '[data-testid="lineup-strip"] * { animation: none !important; }' });
  await instrument(page, '[data-testid="pick-count"]');
  return { which, page, points, latencies: {}, paints: {}, split: {} };
}

// A strip of 20 x 4 px sliding along the foot of the page without end, as a CSS animation.
const ONE_ANIMATION = `@keyframes bench-slide { from { transform: translateX(0) } to { transform: translateX(300px) } }
  .bench-slide { position: fixed; left: 0; bottom: 0; width: 20px; height: 4px; background: #1B8A3E; animation: bench-slide 20s linear infinite; }`;

/**
 * A bare page: its pressables (in turn, each twice) and the count they change. `moving` is the
 * bare tap with one small animation running beside its pressable.
 */
async function openBare(browser: Browser, which: Which, url: string, pressables: string[], count: string): Promise<Target> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(url);
  if (which === 'moving') {
    await page.addStyleTag({ content: ONE_ANIMATION });
    await page.evaluate(() => {
      const strip = document.createElement('div');
      strip.className = 'bench-slide';
      document.body.appendChild(strip);
    });
  }
  const boxes = await Promise.all(pressables.map(async (id) => (await page.getByTestId(id).boundingBox())!));
  await instrument(page, `[data-testid="${count}"]`);
  const points = boxes.flatMap((b) => [0, 1].map(() => ({ x: b.x + b.width * 0.6, y: b.y + b.height / 2 })));
  return { which, page, points, latencies: {}, paints: {}, split: {} };
}

// ---- the trace split

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

const PARTS = ['event dispatch', 'script (React and handlers)', 'style and layout', 'paint', 'other main-thread work'] as const;
type Part = (typeof PARTS)[number];
type Split = Record<Part | 'not on the main thread', number>;

function partOf(name: string): Part {
  if (name === 'EventDispatch' || name === 'HitTest') return 'event dispatch';
  if (/^(FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|V8\.|v8\.)|GC/.test(name)) return 'script (React and handlers)';
  if (name === 'UpdateLayoutTree' || name === 'Layout' || name === 'RecalculateStyles' || name === 'ScheduleStyleRecalculation') return 'style and layout';
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|Decode|ImageDecode|Rasterize)/.test(name)) return 'paint';
  return 'other main-thread work';
}

/**
 * Self time per part for every tap in a trace: from the start of the pointer-down's dispatch to
 * the mark set in the frame after the count changed, on the page's main thread.
 */
function splitTrace(events: TraceEvent[], latencies: number[]): Split[] {
  const marks = events.filter((e) => e.cat.includes('blink.user_timing') && (e.name === 'tap-down' || e.name === 'tap-shown')).sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return [];
  const { pid, tid } = marks[0];
  const slices = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur != null).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // Self time: an event's duration less its children's.
  const self = new Map<TraceEvent, number>();
  const stack: TraceEvent[] = [];
  for (const e of slices) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur!) - e.dur!);
    self.set(e, self.get(e) ?? e.dur!);
    stack.push(e);
  }
  const dispatches = slices.filter((e) => e.name === 'EventDispatch' && (e.args?.data?.type === 'pointerdown' || e.args?.data?.type === 'touchstart'));
  const out: Split[] = [];
  let n = 0;
  for (let i = 0; i < marks.length; i++) {
    if (marks[i].name !== 'tap-down') continue;
    const shown = marks.slice(i + 1).find((m) => m.name === 'tap-shown');
    if (!shown) break;
    const down = marks[i];
    const start = dispatches.filter((d) => d.ts <= down.ts).pop()?.ts ?? down.ts;
    const split = Object.fromEntries([...PARTS, 'not on the main thread'].map((p) => [p, 0])) as Split;
    let busy = 0;
    for (const e of slices) {
      if (e.ts < start || e.ts >= shown.ts) continue;
      const ms = Math.max(0, self.get(e) ?? 0) / 1000;
      // Only the tasks themselves, not the trace's own bookkeeping slices at the top level.
      if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
        split['other main-thread work'] += ms;
        busy += ms;
        continue;
      }
      split[partOf(e.name)] += ms;
      busy += ms;
    }
    split['not on the main thread'] = Math.max(0, (latencies[n] ?? 0) - busy);
    out.push(split);
    n++;
    i = marks.indexOf(shown);
  }
  return out;
}

// ---- the run

/**
 * One block of taps on one page at one CPU rate. A traced block gives the split of its taps; an
 * untraced one their timings, so the tracer's own cost stays out of the ratios.
 */
async function tapBlock(browser: Browser, t: Target, rate: number, traced: boolean): Promise<void> {
  await t.page.bringToFront();
  const cdp = await t.page.context().newCDPSession(t.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const [latBefore, inpBefore] = await t.page.evaluate(() => {
    const w = window as unknown as { __lat: number[]; __inp: Map<number, number> };
    return [w.__lat.length, w.__inp.size];
  });
  if (traced) await browser.startTracing(t.page, { categories: ['devtools.timeline', 'blink.user_timing', 'toplevel'] });
  for (let i = 0; i < BLOCK; i++) {
    const p = t.points[i % t.points.length];
    const shown = t.page.evaluate(() => (window as unknown as { __next: () => Promise<void> }).__next());
    await t.page.touchscreen.tap(p.x, p.y);
    await shown;
    await t.page.waitForTimeout(50);
  }
  // The browser reports a tap's Event Timing entry after its frame is presented.
  await t.page.waitForTimeout(300);
  const [lat, inp] = (await t.page.evaluate(() => {
    const w = window as unknown as { __lat: number[]; __inp: Map<number, number> };
    return [w.__lat, [...w.__inp.values()]];
  })) as [number[], number[]];
  const taps = lat.slice(latBefore, latBefore + BLOCK);
  if (traced) {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    (t.split[rate] ??= []).push(...splitTrace(trace.traceEvents, taps));
  } else {
    (t.latencies[rate] ??= []).push(...taps);
    // Taps under 16 ms are not reported by the browser; they count as one frame.
    const reported = inp.slice(inpBefore, inpBefore + BLOCK);
    (t.paints[rate] ??= []).push(...reported, ...Array(Math.max(0, taps.length - reported.length)).fill(16));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

async function main() {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) throw new Error('no web export in dist/: run npm run export:web first');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvantis-pick-'));
  const port = await freePort();
  const backend = await startBackend(port);
  const servers: Awaited<ReturnType<typeof serve>>[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const urls = await Promise.all(
      ['tap', 'list'].map(async (entry) => {
        const dist = path.join(tmp, `${entry}-dist`);
        await exportFor('web', bareProject(tmp, `${entry}.tsx`), dist);
        const server = await serve(dist);
        servers.push(server);
        return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      }),
    );
    const app = await openBuilder(browser, `http://127.0.0.1:${port}`);
    const still = await openBuilder(browser, `http://127.0.0.1:${port}`, 'still');
    const bare = await openBare(browser, 'bare', urls[0], ['tap'], 'tap-count');
    const list = await openBare(browser, 'list', urls[1], [0, 1, 2, 3, 4].map((i) => `row-${i}`), 'list-count');
    const moving = await openBare(browser, 'moving', urls[0], ['tap'], 'tap-count');
    for (const rate of CPU_RATES) {
      for (let b = 0; b < BLOCKS; b++) {
        // Which goes first turns round; every other pair of blocks runs under the tracer.
        const pages = [app, still, bare, list, moving];
        const order = pages.map((_, i) => pages[(i + b) % pages.length]);
        for (const t of order) await tapBlock(browser, t, rate, Math.floor(b / 2) % 2 === 1);
      }
    }

    const ms = (x: number) => `${x.toFixed(1)} ms`;
    const met = (ratio: number, target: number) => (ratio <= target ? 'met' : 'NOT met');
    console.log(
      `squad ${SQUAD_PER_SIDE * 2} players; ${BLOCKS * BLOCK} touch taps on each page per CPU rate, in blocks of ${BLOCK} taken in turns (half of them traced, timed apart); frame ${FRAME_MS.toFixed(1)} ms;` +
        ` floor: the bare tap with one small animation running (the animated floor); beside it, no target: the bare tap (one pressable), the bare list (60 pressable rows in a FlatList and a header count) and the builder with its lineup strip held still`,
    );
    const verdicts: string[] = [];
    for (const rate of CPU_RATES) {
      console.log(`CPU ${rate}x:`);
      const figures = (label: string, key: 'latencies' | 'paints', judged: boolean) => {
        const mp = (t: Target) => [quantile(t[key][rate], 0.5), quantile(t[key][rate], 0.95)];
        const [[am, ap], [fm, fp], [bm, bp], [lm, lp]] = [app, moving, bare, list].map(mp);
        console.log(
          `  ${label}: pick median ${ms(am)}, p95 ${ms(ap)};  animated floor median ${ms(fm)}, p95 ${ms(fp)};` +
            `  bare tap median ${ms(bm)}, p95 ${ms(bp)};  bare list median ${ms(lm)}, p95 ${ms(lp)}`,
        );
        const [rm, rp] = [am / fm, ap / fp];
        const target = (ratio: number, t: number) => (judged ? ` (target at most ${t}: ${met(ratio, t)})` : '');
        console.log(`    against the animated floor: median ${rm.toFixed(2)}x${target(rm, MEDIAN_TARGET)}, p95 ${rp.toFixed(2)}x${target(rp, P95_TARGET)}`);
        console.log(
          `    beside it, no target: against the bare tap median ${(am / bm).toFixed(2)}x, p95 ${(ap / bp).toFixed(2)}x;` +
            `  against the bare list median ${(am / lm).toFixed(2)}x, p95 ${(ap / lp).toFixed(2)}x;` +
            `  the animated floor against the bare tap median ${(fm / bm).toFixed(2)}x, p95 ${(fp / bp).toFixed(2)}x`,
        );
        if (judged) {
          const both = rm <= MEDIAN_TARGET && rp <= P95_TARGET;
          verdicts.push(`CPU ${rate}x: ${both ? 'met' : 'NOT met'} (median ${rm.toFixed(2)}x of at most ${MEDIAN_TARGET}x: ${met(rm, MEDIAN_TARGET)}; p95 ${rp.toFixed(2)}x of at most ${P95_TARGET}x: ${met(rp, P95_TARGET)})`);
        }
      };
      figures(`pointer-down to shown (${app.latencies[rate].length} taps each)`, 'latencies', true);
      {
        const medianP95 = (t: Target) => [quantile(t.latencies[rate], 0.5), quantile(t.latencies[rate], 0.95)];
        const [[sm, sp], [mm, mp], [bm, bp]] = [still, moving, bare].map(medianP95);
        console.log(
          `  beside it, no target: the builder with its lineup strip held still: median ${ms(sm)} (${(sm / bm).toFixed(2)}x the bare tap, ${(sm / mm).toFixed(2)}x the animated floor),` +
            ` p95 ${ms(sp)} (${(sp / bp).toFixed(2)}x the bare tap, ${(sp / mp).toFixed(2)}x the animated floor)`,
        );
      }
      figures('input to next paint (Event Timing, beside it)', 'paints', false);
      const parts = [...PARTS, 'not on the main thread'] as const;
      const pages = [app, moving, bare, list];
      const med = (t: Target, p: (typeof parts)[number]) => quantile((t.split[rate] ?? []).map((s) => s[p]), 0.5);
      console.log(
        `  where a tap's time goes (medians of ${pages.map((t) => t.split[rate]?.length ?? 0).join(', ')} traced taps, pick / animated floor / bare tap / bare list):`,
      );
      console.log('    ' + parts.map((p) => `${p} ${pages.map((t) => med(t, p).toFixed(1)).join(' / ')}`).join(';  '));
    }
    console.log(`pick against the animated floor (median at most ${MEDIAN_TARGET}x and p95 at most ${P95_TARGET}x):`);
    for (const v of verdicts) console.log('  ' + v);
  } finally {
    await browser.close();
    backend.kill();
    for (const s of servers) s.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

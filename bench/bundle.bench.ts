// Web script size, first paint and first contentful paint, and the Android bytecode, each against
// a bare Expo app with the same navigator, all exported in this run. The bare app is bench/bare/,
// built in a temporary project that uses this repository's packages. Sizes: the scripts the first
// page loads (the target is on their gzip size) and, apart, all chunks including those loaded on
// demand. Paints: loads of the app and the bare app taken in turn, at full speed and with the CPU
// slowed down as on a mid-range phone. Run: npm run bench -- bundle
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { bareProject, exportFor, serve } from './bare';
import { ROOT, findChromium } from './browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// Full speed, and roughly a mid-range phone.
const CPU_RATES = [1, 4] as const;
const GZIP_TARGET = 1.3;
const CONTENTFUL_TARGET: Record<(typeof CPU_RATES)[number], number> = { 1: 1.3, 4: 1.4 };

/** The Hermes bytecode files of an Android export. */
function bytecode(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`no bytecode in ${dir}`);
  return files.map((f) => path.join(dir, f));
}

function scriptDir(dist: string): string {
  return path.join(dist, '_expo', 'static', 'js', 'web');
}

/** Every script chunk of the export, the ones loaded on demand included. */
function allScripts(dist: string): string[] {
  return fs
    .readdirSync(scriptDir(dist))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(scriptDir(dist), f));
}

/** The scripts the first page loads: those its HTML names. */
function startupScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return srcs.map((src) => path.join(dist, decodeURIComponent(src.split('?')[0])));
}

type Size = { raw: number; gzip: number };

function sizes(files: string[]): Size {
  const buffers = files.map((f) => fs.readFileSync(f));
  return {
    raw: buffers.reduce((n, b) => n + b.length, 0),
    gzip: buffers.reduce((n, b) => n + zlib.gzipSync(b, { level: 9 }).length, 0),
  };
}

type Paint = { paint: number; contentful: number };

async function paints(urls: Record<'app' | 'bare', string>, rate: number): Promise<Record<'app' | 'bare', Paint[]>> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const out: Record<'app' | 'bare', Paint[]> = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      // Which goes first alternates, so neither always meets a warmer machine.
      for (const which of i % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const)) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.goto(urls[which]);
        const p = await page.evaluate(
          () =>
            new Promise<{ paint: number; contentful: number }>((resolve) => {
              const seen: Record<string, number> = {};
              new PerformanceObserver((list) => {
                for (const e of list.getEntries()) seen[e.name] = e.startTime;
                if (seen['first-contentful-paint'] !== undefined) resolve({ paint: seen['first-paint'] ?? seen['first-contentful-paint'], contentful: seen['first-contentful-paint'] });
              }).observe({ type: 'paint', buffered: true });
            }),
        );
        out[which].push(p);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return out;
}

/** The script files a first visit fetches until the network is idle (so a chunk fetched early shows). */
async function fetchedAtStart(url: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const seen = new Set<string>();
    page.on('request', (r) => {
      if (r.resourceType() === 'script') seen.add(path.basename(new URL(r.url()).pathname));
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(1000);
    return [...seen];
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvantis-bundle-'));
  try {
    const appDist = path.join(tmp, 'app-dist');
    const bareDist = path.join(tmp, 'bare-dist');
    const bare = bareProject(tmp);
    // Two at a time: the web exports, then the Android ones.
    await Promise.all([exportFor('web', ROOT, appDist), exportFor('web', bare, bareDist)]);
    const appAndroid = path.join(tmp, 'app-android');
    const bareAndroid = path.join(tmp, 'bare-android');
    await Promise.all([exportFor('android', ROOT, appAndroid), exportFor('android', bare, bareAndroid)]);
    const bareStart = sizes(startupScripts(bareDist));
    const bareAll = sizes(allScripts(bareDist));
    const appStart = sizes(startupScripts(appDist));
    const appAll = sizes(allScripts(appDist));
    const chunks = allScripts(appDist).length;
    const line = (label: string, app: number, bare: number, note = '') =>
      console.log(`${label.padEnd(27)} app ${kib(app).padStart(9)}  bare ${kib(bare).padStart(9)}  ratio ${(app / bare).toFixed(2)}${note}`);
    const startRatio = appStart.gzip / bareStart.gzip;
    // The target is on what the first page downloads; the total says what the rest weighs.
    line('start-up scripts raw', appStart.raw, bareStart.raw);
    line('start-up scripts gzip', appStart.gzip, bareStart.gzip, `  (target at most ${GZIP_TARGET}: ${startRatio <= GZIP_TARGET ? 'met' : 'NOT met'})`);
    line(`all ${chunks} script chunks raw`, appAll.raw, bareAll.raw);
    line(`all ${chunks} script chunks gzip`, appAll.gzip, bareAll.gzip);
    const appHbc = sizes(bytecode(appAndroid));
    const bareHbc = sizes(bytecode(bareAndroid));
    line('Android bytecode', appHbc.raw, bareHbc.raw);
    line('Android bytecode gzip', appHbc.gzip, bareHbc.gzip);

    // lossless-json is the tests' reference decoder only; its parser's messages must not ship.
    const shipsReference = allScripts(appDist).some((f) => fs.readFileSync(f, 'utf8').includes('encountered at position'));
    console.log(`reference decoder (lossless-json) in the app's scripts: ${shipsReference ? 'YES' : 'no'}`);

    const servers = await Promise.all([serve(appDist), serve(bareDist)]);
    try {
      const [a, b] = servers.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`);
      const fetched = await fetchedAtStart(a);
      const named = startupScripts(appDist).map((f) => path.basename(f));
      const extra = fetched.filter((f) => !named.includes(f));
      console.log(`scripts a first visit fetches: ${fetched.length} of ${chunks} chunks${extra.length ? ` (also ${extra.join(', ')}, not in the start-up figure)` : ', all counted in the start-up figure'}`);
      for (const rate of CPU_RATES) {
        const p = await paints({ app: a, bare: b }, rate);
        for (const key of ['paint', 'contentful'] as const) {
          const am = median(p.app.map((x) => x[key]));
          const bm = median(p.bare.map((x) => x[key]));
          const ratio = am / bm;
          const label = `${key === 'paint' ? 'first paint' : 'first contentful paint'}, CPU ${rate}x`;
          const target = key === 'contentful' ? `  (target at most ${CONTENTFUL_TARGET[rate]}: ${ratio <= CONTENTFUL_TARGET[rate] ? 'met' : 'NOT met'})` : '';
          console.log(`${label.padEnd(31)} app ${am.toFixed(0).padStart(5)} ms  bare ${bm.toFixed(0).padStart(5)} ms  ratio ${ratio.toFixed(2)}${target}  (medians of ${RUNS} loads each)`);
        }
      }
    } finally {
      for (const s of servers) s.close();
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

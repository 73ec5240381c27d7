// Cold start in Chromium with the CPU slowed 4x and a fresh profile for every run: the time from navigation
// to the first painted splash and to the interactive home tabs (a stored session), and the same for a minimal
// React page built with the same toolchain; then the gzipped size of the JavaScript that the first page loads.
//   npx tsx bench/startup.ts            (RUNS=10 by default)
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import { createStandInServer } from '../server/http.ts';
import { serveStatic } from './startup/staticServer.ts';
import { buildApp, launchPhone, median, root, storedSession } from './support.ts';

const RUNS = Number(process.env.RUNS ?? 10);
const CPU_SLOWDOWN = 4;

// Marks, in the page's own clock (0 = navigation start), the first frame drawn after an element appeared.
function markPaintedScript(marks: Record<string, string>): string {
  return `(() => {
    const marks = (window.__startupMarks = {});
    const wanted = ${JSON.stringify(marks)};
    const check = () => {
      for (const [name, selector] of Object.entries(wanted)) {
        if (name in marks || marks['pending:' + name] || !document.querySelector(selector)) continue;
        marks['pending:' + name] = true;
        requestAnimationFrame(() => {
          marks['frame:' + name] = performance.now();
          setTimeout(() => (marks[name] = performance.now()), 0);
        });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

interface Run {
  readonly marks: Record<string, number>;
  /** The scripts the page had asked for when the frame that drew the first mark began. */
  readonly firstPageScripts: string[];
}

/** `firstPageMark`: the mark whose frame the first page's scripts are counted up to (the first mark when unset). */
async function coldRun(url: string, marks: Record<string, string>, setUp?: (context: BrowserContext) => Promise<void>, firstPageMark?: string): Promise<Run> {
  const phone = await launchPhone();
  const { context } = phone;
  try {
    await setUp?.(context);
    await context.addInitScript(markPaintedScript(marks));
    const page: Page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const names = Object.keys(marks);
    const firstName = firstPageMark ?? names[0]!;
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((all) => all.every((name) => typeof (window as unknown as { __startupMarks: Record<string, unknown> }).__startupMarks[name] === 'number'), names, { timeout: 60_000 });
    return await page.evaluate((first) => {
      const recorded = (window as unknown as { __startupMarks: Record<string, unknown> }).__startupMarks;
      const values: Record<string, number> = {};
      for (const [name, value] of Object.entries(recorded)) if (typeof value === 'number') values[name] = value;
      // What was asked for before the frame that drew the first mark: code fetched later cannot have drawn it.
      const firstAt = values['frame:' + first]!;
      // Each file once: the request road starts several workers from one script.
      const firstPageScripts = [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= firstAt)
            .map((entry) => new URL(entry.name).pathname),
        ),
      ];
      // The steps between the splash and the home tabs: the profile refresh's requests (their traces in the
      // platform log, up to the hand-over: the home's own requests come after it) and the home page's code.
      const traces = ((globalThis as { __platformLog?: { kind: string; at: number }[] }).__platformLog ?? []).filter((entry) => entry.kind.startsWith('performance.trace'));
      // No named functions in here: the page gets this code as text.
      const origin = performance.timeOrigin;
      if (traces.length > 0) {
        values.refreshStart = Math.min(...traces.map((entry) => entry.at)) - origin;
        values.refreshEnd = Math.max(...traces.filter((entry) => entry.kind === 'performance.traceStop' && entry.at - origin <= (values['frame:homeRoute'] ?? values.home ?? Infinity)).map((entry) => entry.at)) - origin;
      }
      const homeCode = performance.getEntriesByType('resource').filter((entry) => /\/HomeScene-[^/]*\.js$/.test(entry.name)) as PerformanceResourceTiming[];
      if (homeCode.length > 0) values.homeCode = Math.max(...homeCode.map((entry) => entry.responseEnd));
      return { marks: values, firstPageScripts };
    }, firstName);
  } finally {
    await phone.close();
  }
}

async function buildMinimal(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'startup-minimal-'));
  await build({
    configFile: false,
    root: join(root, 'bench/startup/minimal'),
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return outDir;
}

function gzippedSize(dir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
}

const api = createStandInServer();
await new Promise<void>((resolve) => api.http.listen(0, '127.0.0.1', resolve));
const apiOrigin = `http://127.0.0.1:${(api.http.address() as AddressInfo).port}`;
const appDir = await buildApp(apiOrigin);
const minimalDir = await buildMinimal();
const app = await serveStatic(appDir);
const minimal = await serveStatic(minimalDir);

const storedSessionOfAna = (context: BrowserContext) => storedSession(context, api.state);
const appRun = () => coldRun(app.origin, appMarks, storedSessionOfAna, 'splashScene');

// The first painted splash is the first frame that shows the brand page: the page's own launch look, drawn
// before any script runs, which the splash page replaces with the same look. After the two that are summed up:
// the splash page's own first frame (the first page's scripts are those asked for before it) and the splash's
// hand-over to home (the fade's route is pushed).
const appMarks = {
  splash: '#launch-page, [data-testid="splash-page"]',
  home: '[data-testid="home-tab-0"]',
  splashScene: '[data-testid="splash-page"]',
  homeRoute: '[data-route-name="HomeScene)"]',
};
const minimalMarks = { painted: '[data-testid="minimal-page"]', interactive: '[data-testid="minimal-button"]' };

try {
  // One run of each that is not counted, so the machine's file caches are warm for every counted run.
  await appRun();
  await coldRun(minimal.origin, minimalMarks);
  const appRuns: Run[] = [];
  const minimalRuns: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await appRun());
    minimalRuns.push(await coldRun(minimal.origin, minimalMarks));
  }
  const splash = median(appRuns.map((r) => r.marks.splash!));
  const home = median(appRuns.map((r) => r.marks.home!));
  const splashScene = median(appRuns.map((r) => r.marks.splashScene!));
  const minimalPaint = median(minimalRuns.map((r) => r.marks.painted!));
  const minimalInteractive = median(minimalRuns.map((r) => r.marks.interactive!));
  // Each app run beside the minimal run made right after it: the spread of the ratios on a busy machine.
  const pairRatios = (app: string, minimal: string) => appRuns.map((r, i) => r.marks[app]! / minimalRuns[i]!.marks[minimal]!);
  const spread = (values: number[]) => `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}`;
  const firstPage = appRuns[0]!.firstPageScripts;
  const minimalScripts = minimalRuns[0]!.firstPageScripts;

  console.info(`cold start, Chromium, CPU ${CPU_SLOWDOWN}x slower, fresh profile each run, median of ${RUNS} runs (ms from navigation)`);
  console.info(`app      first painted splash   ${splash.toFixed(0).padStart(6)}   interactive home tabs ${home.toFixed(0).padStart(6)}`);
  console.info(`minimal  first painted page     ${minimalPaint.toFixed(0).padStart(6)}   interactive page      ${minimalInteractive.toFixed(0).padStart(6)}`);
  console.info(`ratio    app / minimal          ${(splash / minimalPaint).toFixed(2).padStart(6)}   ${''.padEnd(22)}${(home / minimalInteractive).toFixed(2).padStart(6)}`);
  console.info(`app      splash page drawn      ${splashScene.toFixed(0).padStart(6)}   ratio to the minimal page's paint ${(splashScene / minimalPaint).toFixed(2)}`);
  const step = (name: string) => {
    const at = appRuns.map((r) => r.marks[name]).filter((value): value is number => value !== undefined);
    return at.length > 0 ? median(at).toFixed(0).padStart(6) : '     -';
  };
  console.info(`app steps: launch frame ${step('frame:splash')}, launch mark ${step('splash')}, splash page ${step('splashScene')}, refresh requests ${step('refreshStart')} to ${step('refreshEnd')}, home code ${step('homeCode')}, home tabs ${step('home')}`);
  // The same steps as each run's own intervals (medians and spreads): medians of the marks above mix runs.
  const gap = (label: string, from: string, to: string) => {
    const spans = appRuns.map((r) => (r.marks[from] !== undefined && r.marks[to] !== undefined ? r.marks[to]! - r.marks[from]! : undefined)).filter((value): value is number => value !== undefined);
    return spans.length > 0 ? `${label} ${median(spans).toFixed(0)} (${Math.min(...spans).toFixed(0)} to ${Math.max(...spans).toFixed(0)})` : `${label} -`;
  };
  console.info(
    `app step spans: ${[
      gap('splash drawn to refresh', 'frame:splashScene', 'refreshStart'),
      gap('refresh', 'refreshStart', 'refreshEnd'),
      gap('refresh to hand-over', 'refreshEnd', 'frame:homeRoute'),
      gap('hand-over to tabs drawn', 'frame:homeRoute', 'frame:home'),
      gap('tabs drawn to interactive', 'frame:home', 'home'),
      gap('splash drawn to interactive tabs', 'frame:splashScene', 'home'),
    ].join(', ')}`,
  );
  console.info(`run by run: splash ${spread(pairRatios('splash', 'painted'))}, splash page ${spread(pairRatios('splashScene', 'painted'))}, home ${spread(pairRatios('home', 'interactive'))}`);
  console.info(`JavaScript the first page loads, gzipped: app ${(gzippedSize(appDir, firstPage) / 1024).toFixed(1)} kB in ${firstPage.length} files, minimal ${(gzippedSize(minimalDir, minimalScripts) / 1024).toFixed(1)} kB`);
  for (const path of firstPage) console.info(`  ${basename(path).padEnd(40)} ${(gzippedSize(appDir, [path]) / 1024).toFixed(1)} kB`);
  const firstPageKb = gzippedSize(appDir, firstPage) / 1024;
  console.info(`summary: first_page_kb=${firstPageKb.toFixed(1)} splash_ratio=${(splash / minimalPaint).toFixed(2)} home_ratio=${(home / minimalInteractive).toFixed(2)}`);
} finally {
  await app.close();
  await minimal.close();
  api.http.closeAllConnections();
  api.http.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(minimalDir, { recursive: true, force: true });
}

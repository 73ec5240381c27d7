// The social feed (home tab 0) of a member whose feed holds 5,000 posts, scrolled from top to bottom through
// every page load in Chromium with the CPU slowed 4x: the longest task, the share of frames drawn on time
// and the most posts drawn at once.
//   npx tsx bench/feed-scroll.ts          (POSTS=5000, STEP=200 pixels a frame, a hard fling, by default)
//   FEED_TRACE=1 also prints where the main thread's time went and what each task over 50 ms was (the trace slows
//   the run a little).
//   FEED_FLOOR=1 then measures the browser's own floor on the same machine: the feed's cards from their markup,
//   scrolled the same way with no app script per frame (a line of its own after the summary's figures).
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { FEED_SIZE_SETTING } from '../server/handlers/social.ts';
import { createStandInServer } from '../server/http.ts';
import { prepareFloor, scrollFloor, type FloorScroll } from './feed-scroll/floor.ts';
import { scrollThroughFeed, type FeedScroll } from './feed-scroll/scroll.ts';
import { startTrace, traceSummary } from './feed-scroll/trace.ts';
import { serveStatic } from './startup/staticServer.ts';
import { buildApp, launchPhone, storedSession } from './support.ts';

const POSTS = Number(process.env.POSTS ?? 5000);
const STEP = Number(process.env.STEP ?? 200);
const CPU_SLOWDOWN = 4;
const TRACE = process.env.FEED_TRACE === '1';
const FLOOR = process.env.FEED_FLOOR === '1';
// The floor's page: a short feed, so that the app holds little while the browser alone scrolls its cards.
const FLOOR_POSTS = 200;
const FLOOR_FRAMES = 1500;
const FRAME_MS = 1000 / 60;

const api = createStandInServer();
api.state.settings.set(FEED_SIZE_SETTING, POSTS);
await new Promise<void>((resolve) => api.http.listen(0, '127.0.0.1', resolve));
const apiOrigin = `http://127.0.0.1:${(api.http.address() as AddressInfo).port}`;
const appDir = await buildApp(apiOrigin);
const app = await serveStatic(appDir);
const phone = await launchPhone();
const { context } = phone;

try {
  await storedSession(context, api.state);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(app.origin);
  await page.locator('[data-testid="social-feed"] [data-testid="post-card"]').first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The bench's own runner names functions with a helper the page lacks.
  await page.evaluate('globalThis.__name = (target) => target');
  if (TRACE) await startTrace(cdp);
  const result: FeedScroll = await page.evaluate(scrollThroughFeed, { step: STEP, expected: POSTS });
  const traced = TRACE ? await traceSummary(cdp, result.frames.length) : [];
  const onTime = result.frames.filter((gap) => gap <= FRAME_MS * 1.05).length / Math.max(1, result.frames.length);
  const longest = Math.max(0, ...result.longTasks);
  console.info(`social feed of ${POSTS} posts, scrolled ${STEP} px a frame, Chromium, CPU ${CPU_SLOWDOWN}x slower`);
  console.info(`posts scrolled past ${result.postsSeen}, in ${result.seconds.toFixed(1)} s and ${result.frames.length} frames`);
  console.info(`longest task ${longest.toFixed(0)} ms; tasks over 50 ms ${result.longTasks.length}`);
  console.info(`frames within 16.7 ms ${(onTime * 100).toFixed(1)} %; the slowest frame ${Math.max(0, ...result.frames).toFixed(0)} ms`);
  console.info(`posts drawn at once: at most ${result.mostDrawn}`);
  for (const line of traced) console.info(line);
  const summary = `summary: longest_task_ms=${longest.toFixed(0)} frames_on_time_pct=${(onTime * 100).toFixed(1)} posts_drawn_max=${result.mostDrawn} posts_scrolled=${result.postsSeen}`;
  if (FLOOR) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    api.state.settings.set(FEED_SIZE_SETTING, FLOOR_POSTS);
    await page.reload();
    await page.locator('[data-testid="social-feed"] [data-testid="post-card"]').nth(2).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.evaluate('globalThis.__name = (target) => target');
    const cards = await page.evaluate(prepareFloor);
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const floor: FloorScroll = await page.evaluate(scrollFloor, { step: STEP, frameCount: FLOOR_FRAMES });
    console.info(
      `floor (the browser alone: ${cards} of the feed's cards from markup, built at the bottom and dropped at the top, ${STEP} px a frame): ` +
        `frames within 16.7 ms ${floor.onTimePct.toFixed(1)} %; longest task ${floor.longestTask.toFixed(0)} ms; tasks over 50 ms ${floor.longTasks}; ` +
        `median frame ${floor.medianFrame.toFixed(1)} ms; ${floor.frames} frames`,
    );
  }
  console.info(summary);
} finally {
  await phone.close();
  await app.close();
  api.http.closeAllConnections();
  api.http.close();
  rmSync(appDir, { recursive: true, force: true });
}

// The time a request spends in the app's own road (body, trace, a fresh Web Worker, decoding, the model)
// against a bare fetch of the same request, in Chromium, against the stand-in backend on loopback.
//   npx tsx bench/request-road.ts
// REQUEST_ROAD_DETAIL=1 also prints the quartiles of each and the median of road minus bare, request by request.
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { createStandInServer } from '../server/http.ts';
import { issueToken } from '../server/state.ts';
import { serveHarness } from './request-road/harness.ts';
import { chromiumPath, median } from './support.ts';

const SEQUENTIAL = 200;
const ROUNDS = 20;
const CONCURRENT = 5;
const WARM_UP = 20;

const api = createStandInServer();
await new Promise<void>((resolve) => api.http.listen(0, '127.0.0.1', resolve));
const apiOrigin = `http://127.0.0.1:${(api.http.address() as AddressInfo).port}`;
const harness = await serveHarness(apiOrigin);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });

try {
  const page = await browser.newPage();
  await page.goto(harness.url);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await page.evaluate((token) => globalThis.requestRoad!.setToken(token), issueToken(api.state, 1001));

  // Road and bare requests alternate, so that both meet the same load on the machine.
  const sequential = (count: number) =>
    page.evaluate(async (count) => {
      const road: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < count; i++) {
        road.push(await globalThis.requestRoad!.road());
        bare.push(await globalThis.requestRoad!.bare());
      }
      return { road, bare };
    }, count);
  const concurrent = (rounds: number) =>
    page.evaluate(
      async ({ rounds, size }) => {
        const road: number[] = [];
        const bare: number[] = [];
        // No named functions in here: the page gets this code as text.
        for (let r = 0; r < rounds; r++) {
          road.push(...(await Promise.all(Array.from({ length: size }, () => globalThis.requestRoad!.road()))));
          bare.push(...(await Promise.all(Array.from({ length: size }, () => globalThis.requestRoad!.bare()))));
        }
        return { road, bare };
      },
      { rounds, size: CONCURRENT },
    );

  await sequential(WARM_UP);
  const seq = await sequential(SEQUENTIAL);
  const conc = await concurrent(ROUNDS);
  const results = {
    sequential: { road: median(seq.road), bare: median(seq.bare) },
    concurrent: { road: median(conc.road), bare: median(conc.bare) },
  };

  console.info(`request road vs bare fetch, median ms (Chromium, loopback)`);
  for (const [name, { road, bare }] of Object.entries(results)) {
    const label = name === 'sequential' ? `${SEQUENTIAL} sequential` : `${ROUNDS} rounds of ${CONCURRENT} concurrent`;
    console.info(`${label.padEnd(28)} road ${road.toFixed(2)}  bare ${bare.toFixed(2)}  ratio ${(road / bare).toFixed(2)}`);
  }
  if (process.env.REQUEST_ROAD_DETAIL) {
    const quartiles = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      return [0.25, 0.75].map((q) => sorted[Math.floor(q * (sorted.length - 1))]!.toFixed(2)).join('-');
    };
    for (const [name, { road, bare }] of Object.entries({ sequential: seq, concurrent: conc })) {
      const extra = median(road.map((ms, i) => ms - bare[i]!));
      console.info(`${name.padEnd(28)} road quartiles ${quartiles(road)}  bare quartiles ${quartiles(bare)}  road minus bare ${extra.toFixed(2)}`);
    }
  }
  const ratio = (name: keyof typeof results) => (results[name].road / results[name].bare).toFixed(2);
  console.info(`summary: sequential_ratio=${ratio('sequential')} concurrent_ratio=${ratio('concurrent')}`);
} finally {
  await browser.close();
  await harness.close();
  api.http.closeAllConnections();
  api.http.close();
}

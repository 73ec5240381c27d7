// With FEED_TRACE=1 the feed bench records a Chromium trace of the scroll and prints where the main thread's time
// went, per drawn frame, and the longest pauses for garbage collection.
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
}

// The main thread's phases of a frame: script, then the rendering steps.
const phases = ['FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'PaintImage', 'Layerize', 'Commit', 'MajorGC', 'MinorGC'];

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' });
}

export async function traceSummary(cdp: CDPSession, frames: number): Promise<string[]> {
  const complete = new Promise<{ stream?: string }>((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream!, size: 1 << 22 });
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream! });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = (Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])).filter((event) => event.ph === 'X' && event.dur);
  // The page's main thread is the one that ran the most task time.
  const byThread = new Map<string, number>();
  for (const event of events) if (event.name === 'RunTask') byThread.set(`${event.pid}:${event.tid}`, (byThread.get(`${event.pid}:${event.tid}`) ?? 0) + event.dur!);
  const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  const totals = new Map<string, number>();
  const gcPauses: number[] = [];
  for (const event of events) {
    if (`${event.pid}:${event.tid}` !== main) continue;
    totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur!);
    if (event.name === 'MajorGC') gcPauses.push(event.dur! / 1000);
  }
  const perFrame = (name: string) => ((totals.get(name) ?? 0) / 1000 / Math.max(1, frames)).toFixed(1);
  return [
    `main thread per frame (ms, nested phases counted in each): tasks ${perFrame('RunTask')}; ${phases.map((name) => `${name} ${perFrame(name)}`).join(', ')}`,
    `full garbage collections ${gcPauses.length}, the longest ${Math.max(0, ...gcPauses).toFixed(0)} ms`,
  ];
}

// With FEED_TRACE=1 the feed bench records a Chromium trace of the scroll and prints where the main thread's time
// went, per drawn frame, the longest pauses for garbage collection, and what each task over 50 ms spent its time on.
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly functionName?: string; readonly url?: string; readonly type?: string } };
}

// The main thread's phases of a frame: script, then the rendering steps.
const phases = ['FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'PaintImage', 'Layerize', 'Commit', 'MajorGC', 'MinorGC'];

// What a long task's time is put down to: the outermost event of each of these kinds inside it.
const longTaskParts: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  XHRReadyStateChange: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  MajorGC: 'fullGC',
  MinorGC: 'minorGC',
  ParseHTML: 'parse',
  'Decode Image': 'decode',
};

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8', transferMode: 'ReturnAsStream' });
}

/** A long task's time by part (ms, outermost events only; a collection is also inside the script it interrupts, so the parts may add up to more than the task). */
function longTaskLine(task: TraceEvent, inside: readonly TraceEvent[]): string {
  const parts = new Map<string, number>();
  const outer: TraceEvent[] = [];
  let covered = -1;
  for (const event of inside) {
    const part = longTaskParts[event.name];
    if (!part || part === 'fullGC' || part === 'minorGC') continue;
    if (event.ts < covered) continue;
    outer.push(event);
    covered = event.ts + event.dur!;
    parts.set(part, (parts.get(part) ?? 0) + event.dur! / 1000);
  }
  for (const event of inside) {
    const part = longTaskParts[event.name];
    if (part === 'fullGC' || part === 'minorGC') parts.set(part, (parts.get(part) ?? 0) + event.dur! / 1000);
  }
  const first = outer[0];
  const starter = first ? `${first.name}${first.args?.data?.type ? `(${first.args.data.type})` : ''}` : 'other';
  const shown = [...parts].sort((a, b) => b[1] - a[1]).map(([part, ms]) => `${part} ${ms.toFixed(0)}`);
  return `${(task.dur! / 1000).toFixed(0)} ms ${starter}: ${shown.join(', ')}`;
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
  const mainEvents = events.filter((event) => `${event.pid}:${event.tid}` === main).sort((a, b) => a.ts - b.ts);
  for (const event of mainEvents) {
    totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur!);
    if (event.name === 'MajorGC') gcPauses.push(event.dur! / 1000);
  }
  // Each task over 50 ms, by what it spent its time on; tasks of the same shape are counted together.
  const longTasks = mainEvents.filter((event) => event.name === 'RunTask' && event.dur! > 50_000);
  const shapes = new Map<string, { count: number; longest: string; longestMs: number }>();
  let cursor = 0;
  for (const task of longTasks) {
    while (cursor < mainEvents.length && mainEvents[cursor]!.ts < task.ts) cursor++;
    const inside: TraceEvent[] = [];
    for (let index = cursor; index < mainEvents.length && mainEvents[index]!.ts < task.ts + task.dur!; index++) {
      if (mainEvents[index] !== task) inside.push(mainEvents[index]!);
    }
    const line = longTaskLine(task, inside);
    const shape = line.replace(/^\d+ ms /, '').replace(/ \d+/g, '').split(', ').slice(0, 2).join(', ');
    const held = shapes.get(shape) ?? { count: 0, longest: line, longestMs: 0 };
    held.count++;
    if (task.dur! > held.longestMs) Object.assign(held, { longest: line, longestMs: task.dur! });
    shapes.set(shape, held);
  }
  const perFrame = (name: string) => ((totals.get(name) ?? 0) / 1000 / Math.max(1, frames)).toFixed(1);
  return [
    `main thread per frame (ms, nested phases counted in each): tasks ${perFrame('RunTask')}; ${phases.map((name) => `${name} ${perFrame(name)}`).join(', ')}`,
    `full garbage collections ${gcPauses.length}, the longest ${Math.max(0, ...gcPauses).toFixed(0)} ms`,
    ...[...shapes.values()].sort((a, b) => b.count - a.count).map((shape) => `tasks over 50 ms: ${shape.count} like the longest of them, ${shape.longest}`),
  ];
}

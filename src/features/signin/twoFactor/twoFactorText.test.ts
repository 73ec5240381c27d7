/*
 * Checks the masked e-mail and the m:ss text of the resend countdown. The countdown cases run on a
 * fake clock that moves only when a test advances it, so every step lands on an exact millisecond.
 * They start ResendCountdown with reverse, follow it through listen, and read its value through
 * countdownText.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maskEmail } from './maskEmail.ts';
import { ResendCountdown, countdownText } from './ResendCountdown.ts';

describe('maskEmail', () => {
  it.each([
    ['ana.souza@exemplo.com.br', 'an****@exemplo.com.br'],
    ['jo@x.io', 'jo****@x.io'],
    ['a@x.io', 'a****@x.io'],
    ['@x.io', '****@x.io'],
    ['a@b@c.io', 'a****@b@c.io'],
    ['semarroba', 'se****'],
    ['', ''],
  ])('%j shows as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe('the resend countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    // Gives the real clock back, so a later test does not run on this one's frozen time.
    vi.useRealTimers();
  });

  const shown = (countdown: ResendCountdown) => countdownText(countdown.value);

  it('counts 2:00, 1:59 and on down to 0:00, then stops once', () => {
    const countdown = new ResendCountdown();
    const events: boolean[] = [];
    countdown.listen((isRunning) => events.push(isRunning));
    countdown.reverse();
    expect(shown(countdown)).toBe('2:00');
    // The text rounds the seconds left down: after 1 ms 119.999 s remain, which reads 1:59. It
    // keeps that text at 1,000 ms, with exactly 119 s left, and changes at 1,001 ms.
    vi.advanceTimersByTime(1);
    expect(shown(countdown)).toBe('1:59');
    vi.advanceTimersByTime(999);
    expect(shown(countdown)).toBe('1:59');
    vi.advanceTimersByTime(1);
    expect(shown(countdown)).toBe('1:58');
    vi.advanceTimersByTime(58_000);
    expect(shown(countdown)).toBe('1:00');
    vi.advanceTimersByTime(1_000);
    expect(shown(countdown)).toBe('0:59');
    // This brings the clock to 119,001 ms. With 0.999 s left the text is already 0:00, yet the
    // countdown still runs until the full 120 s are over.
    vi.advanceTimersByTime(59_000);
    expect(shown(countdown)).toBe('0:00');
    expect(countdown.isRunning).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(countdown.isRunning).toBe(false);
    expect(countdown.value).toBe(0);
    expect(events.filter((e) => !e)).toHaveLength(1);
    expect(events.at(-1)).toBe(false);
    // It woke about once a shown second, not on every frame.
    expect(events.length).toBeLessThan(125);
  });

  it('starts again from the full time after it has run out', () => {
    const countdown = new ResendCountdown();
    countdown.reverse();
    vi.advanceTimersByTime(120_001);
    countdown.reverse();
    expect(shown(countdown)).toBe('2:00');
    expect(countdown.isRunning).toBe(true);
  });

  it('wakes nobody after it is disposed', () => {
    const countdown = new ResendCountdown();
    const listener = vi.fn();
    countdown.listen(listener);
    countdown.reverse();
    countdown.dispose();
    vi.advanceTimersByTime(130_000);
    expect(listener).not.toHaveBeenCalled();
    // A silent listener alone would not prove that the pending timer was cancelled too.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The value is the share of 120 seconds still left: 59.5 / 120 means 59.5 s and reads 0:59, and
  // 0.004 means 0.48 s and reads 0:00.
  it.each([
    [1, '2:00'],
    [0.5, '1:00'],
    [59.5 / 120, '0:59'],
    [0.004, '0:00'],
    [0, '0:00'],
  ])('reads %d as %s', (value, text) => {
    expect(countdownText(value)).toBe(text);
  });
});

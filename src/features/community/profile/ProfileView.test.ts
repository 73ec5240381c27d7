/*
 * Checks in what order a pull on the profile page runs its two loads. The scene's real view is
 * used, but the interactor's loadProfile and refresh are replaced by gates that the test opens by
 * hand. Both gates write to one log, which is read at each stop.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileSession } from './ProfileInteractor.ts';
import { createProfileScene } from './ProfileScene.tsx';

/** A load that starts when called and ends when the test lets it. */
function gate(name: string, log: string[]) {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  // The start is logged during the call itself and the end only after open, so a load can be held
  // half done.
  return { run: () => (log.push(`${name} starts`), opened.then(() => void log.push(`${name} ends`))), open: () => open() };
}

/**
 * A zero timeout lets the promise continuations already queued run before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the profile page’s pull', () => {
  it('loads the header, then the posts, and ends only when both have loaded', async () => {
    const scene = createProfileScene({ profileId: 1003, services: { session: {} as ProfileSession } });
    const view = scene.createView();
    const log: string[] = [];
    const header = gate('header', log);
    const posts = gate('posts', log);
    scene.interactor.loadProfile = header.run;
    scene.interactor.refresh = posts.run;

    let ended = false;
    const pull = view.refresh().then(() => (ended = true));
    await settle();
    expect(log).toEqual(['header starts']);
    header.open();
    await settle();
    expect(log).toEqual(['header starts', 'header ends', 'posts starts']);
    expect(ended).toBe(false);
    posts.open();
    await pull;
    expect(log.at(-1)).toBe('posts ends');
  });
});

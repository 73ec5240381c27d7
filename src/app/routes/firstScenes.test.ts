import { describe, expect, it } from 'vitest';
import { HomeScene } from '../home/HomeScene.tsx';
import { createHomeScene, preloadHomeScene } from './firstScenes.ts';
import { LazyScene } from './lazyScene.tsx';

describe('the home page of a hand-over', () => {
  it('is the home scene itself once the splash has loaded its code, so the fade draws it from its first frame', async () => {
    // Made before its code is in, it shows once the code has arrived.
    expect(createHomeScene()).toBeInstanceOf(LazyScene);
    await preloadHomeScene();
    expect(createHomeScene()).toBeInstanceOf(HomeScene);
  });
});

import type { NavigationContext } from '../../platform/navigation/index.ts';

/** What a presenter needs of a view: whether it is still on screen, and where it sits. */
export interface MountedView {
  readonly isMounted: boolean;
  readonly context: NavigationContext | undefined;
}

/**
 * Base of a scene's presenter. It reaches its view only through `view`, which
 * yields the view while it is mounted, so results that arrive after the page
 * closed are dropped without error.
 */
export abstract class Presenter<V = unknown> {
  attachedView: MountedView | undefined;

  get view(): V | undefined {
    const attached = this.attachedView;
    return attached?.isMounted ? (attached as V) : undefined;
  }

  get context(): NavigationContext | undefined {
    const attached = this.attachedView;
    return attached?.isMounted ? attached.context : undefined;
  }
}

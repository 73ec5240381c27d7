import type { ReactNode } from 'react';
import type { Navigator } from './Navigator.ts';

/** What a route was asked for by name: the name and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** How a route enters and leaves the screen. */
export type RouteTransition = 'page' | 'fade' | 'dialog' | 'sheet';

/** A route's place in its navigator's life: pushed and animating in, shown, animating out, gone. */
export type RouteStatus = 'pending' | 'entering' | 'idle' | 'exiting' | 'disposed';

/**
 * One entry of a navigator's stack: a page, a dialog or a bottom sheet.
 * `popped` resolves with the result when the route is popped or removed;
 * `disposed` resolves once it has left the screen.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  /** Opaque routes cover what lies below; dialogs and sheets do not. */
  abstract readonly opaque: boolean;
  abstract readonly transition: RouteTransition;
  readonly transitionMs: number = 300;

  navigator: Navigator | undefined;
  status: RouteStatus = 'pending';
  readonly popped: Promise<T | undefined>;
  readonly disposed: Promise<void>;
  private resolvePopped!: (result: unknown) => void;
  private resolveDisposed!: () => void;
  private completed = false;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this.resolvePopped = resolve as (result: unknown) => void));
    this.disposed = new Promise((resolve) => (this.resolveDisposed = resolve));
  }

  /** The route's content; the navigator's view places it in its layer. */
  abstract buildContent(): ReactNode;

  /** Guarded pops (the back button) ask the top route first; false keeps it. */
  willPop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  get isActive(): boolean {
    return this.status === 'entering' || this.status === 'idle';
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  /** @internal the navigator completes the route once, with the popped result. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }

  /** @internal */
  markDisposed(): void {
    this.status = 'disposed';
    this.resolveDisposed();
  }
}

/** A full-screen page, drawn with the platform's page transition. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = true;
  readonly transition: RouteTransition = 'page';
  private readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    super(settings);
    this.builder = builder;
  }

  buildContent(): ReactNode {
    return this.builder();
  }
}

/** A page that fades in and out over 300 ms; used when the whole stack is replaced. */
export class FadePageRoute<T = unknown> extends PageRoute<T> {
  override readonly transition: RouteTransition = 'fade';
  override readonly transitionMs: number = 300;
}

export interface ModalRouteOptions {
  /** A tap on the barrier pops the route (and the back button does too). */
  readonly barrierDismissible?: boolean;
  /** The back button pops the route; false keeps it up (a blocking loading dialog). */
  readonly popsOnBack?: boolean;
  /** The barrier's CSS colour, in place of the standard dimming. */
  readonly barrierColor?: string;
  readonly settings?: RouteSettings;
}

/**
 * A dialog above the page: draws a dimmed barrier and centres its content,
 * which is the dialog's card (a surface with title, content and actions).
 */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly transition: RouteTransition = 'dialog';
  override readonly transitionMs: number = 150;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  private readonly popsOnBack: boolean;
  private readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: ModalRouteOptions = {}) {
    super(options.settings);
    this.builder = builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor;
    this.popsOnBack = options.popsOnBack ?? true;
  }

  buildContent(): ReactNode {
    return this.builder();
  }

  override willPop(): Promise<boolean> {
    return Promise.resolve(this.popsOnBack);
  }
}

/** A bottom sheet: content anchored to the bottom edge over a dimmed barrier. */
export class BottomSheetRoute<T = unknown> extends DialogRoute<T> {
  override readonly transition: RouteTransition = 'sheet';
  override readonly transitionMs: number = 250;
}

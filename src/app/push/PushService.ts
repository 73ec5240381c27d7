import { decodeJson } from '../../api/json/index.ts';
import type { PushPayload } from '../../api/models/notifications/notificationModels.ts';
import type { NavigationContext } from '../../platform/navigation/index.ts';
import type { HomeTabHost } from '../routes/navigation.tsx';
import { leaveToErrorZone } from '../startup/errorZone.ts';

/** What the push road needs of the home view: its place and its tabs. */
export type PushHomeView = HomeTabHost;

/** Routes the pending message through the home view (the tapped-notification road). */
export type PushMessageRouter = (service: PushService, context: NavigationContext | undefined, home: PushHomeView) => Promise<void>;

/**
 * Holds the message of a tapped notification until the home view routes it,
 * and the home view while one is shown.
 */
export class PushService {
  private static shared: PushService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): PushService {
    PushService.shared ??= new PushService();
    return PushService.shared;
  }

  /** For tests: a fresh process-wide service. */
  static resetShared(): void {
    PushService.shared = undefined;
  }

  pendingMessage: PushPayload | undefined;
  private home: PushHomeView | undefined;
  private router: PushMessageRouter | undefined;
  private latestToken: string | undefined;
  // The handling of tapped messages, one after the other in the order they arrived.
  private tapsInOrder: Promise<unknown> = Promise.resolve();
  private tokenHandler: ((token: string) => Promise<void>) | undefined;

  /** The home view while one is registered. */
  get homeView(): PushHomeView | undefined {
    return this.home;
  }

  /** The road that `setPendingPayload` starts when a home view is registered. */
  useRouter(router: PushMessageRouter): void {
    this.router = router;
  }

  /**
   * Registers the home view; the returned call undoes it (when no newer home
   * view took its place), so a closed home is never routed through.
   */
  attachHome(home: PushHomeView): () => void {
    this.home = home;
    this.sendToken();
    return () => {
      if (this.home === home) this.home = undefined;
    };
  }

  /**
   * Runs a tapped message's handling after the handling of every earlier tap, so that their pages open in the
   * order of the taps even when a later one's code is in first.
   */
  inTapOrder(handling: () => Promise<void>): Promise<void> {
    const run = this.tapsInOrder.then(handling);
    this.tapsInOrder = run.catch(() => undefined);
    return run;
  }

  /** A tapped notification's payload text: decoded and kept, and routed at once when a home view is registered. */
  async setPendingPayload(payloadText: string | undefined): Promise<void> {
    if (!payloadText) return;
    // The message models load with the first tapped notification, not with the first page.
    const { PushPayload } = await import('../../api/models/notifications/notificationModels.ts');
    this.setPendingMessage(PushPayload.fromJson(decodeJson(payloadText)));
  }

  /** Keeps the message as the pending one (a newer one replaces it) and routes it when a home view is registered. */
  setPendingMessage(message: PushPayload): void {
    this.pendingMessage = message;
    const home = this.home;
    if (home && this.router) leaveToErrorZone(this.router(this, home.context, home));
  }

  /** What is done with a registration token: it is stored in the profile and sent to the server. */
  handleTokensWith(handler: (token: string) => Promise<void>): void {
    this.tokenHandler = handler;
  }

  /**
   * A registration token from the push service. It is sent for the signed-in
   * member, so it waits until a home view is shown (the service hands it out at
   * every start, before the session is ready) and goes again with each new home.
   */
  receiveToken(token: string): void {
    this.latestToken = token;
    if (this.home) this.sendToken();
  }

  private sendToken(): void {
    const token = this.latestToken;
    if (token && this.tokenHandler) leaveToErrorZone(this.tokenHandler(token));
  }

  /** Takes the pending message, so each is routed once. */
  takePendingMessage(): PushPayload | undefined {
    const message = this.pendingMessage;
    this.pendingMessage = undefined;
    return message;
  }
}

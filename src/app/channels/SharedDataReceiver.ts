import { decodeJson, isJsonObject, type JsonObject } from '../../api/json/index.ts';
import { isProgrammingError } from '../../core/scene/programmingErrors.ts';
import type { Scene } from '../../core/scene/Scene.ts';
import { SceneView } from '../../core/scene/SceneView.ts';
import { sharedDataPlatform } from '../../platform/sharedData/index.ts';
import { HostChannelError, type HostCallHandler } from '../../platform/methodChannel/index.ts';

/** The interactor of a page that accepts content shared by the host app. */
export interface SharedDataInteractor {
  applySharedData(data: Readonly<JsonObject>): Promise<void>;
}

// The handler that answers the host's calls on the shared-data channel: the last receiving view's.
let installedHandler: HostCallHandler | undefined;

/**
 * Base of the views that accept content the host app shares
 * ("app.channel.shared.data"): at start it loads what the host holds, and
 * when its page is the only route it also answers the host's
 * "notifySharedData" by loading again.
 */
export abstract class SharedDataReceiver<S extends Scene = Scene, I extends SharedDataInteractor = SharedDataInteractor, R = unknown> extends SceneView<S, I, R> {
  /** Whether the view's page was the only route when it started. */
  isOnlyRoute = false;

  private readonly hostCallHandler: HostCallHandler = (method) => this.answerHost(method);

  override init(): void {
    super.init();
    this.startReceiving();
  }

  /** Runs after shared data was loaded (at start only when loading succeeded; after a host notice always). */
  onSharedData(): void {}

  /** Asks the host for its content and hands a non-empty one to the interactor; false when that failed. */
  async loadSharedData(): Promise<boolean> {
    try {
      const reply = await sharedDataPlatform.get().invokeMethod('getSharedData');
      if (reply === undefined || reply === null || reply === '') return true;
      if (typeof reply !== 'string') return false;
      const data = decodeJson(reply);
      if (!isJsonObject(data)) return false;
      await this.interactor.applySharedData(data);
      return true;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return false;
    }
  }

  override dispose(): void {
    // A later page may have taken the channel over; only this view's own handler is removed.
    if (installedHandler === this.hostCallHandler) {
      sharedDataPlatform.get().setMethodCallHandler(undefined);
      installedHandler = undefined;
    }
    super.dispose();
  }

  private startReceiving(): void {
    this.isOnlyRoute = !(this.context?.navigator.canPop() ?? false);
    if (this.isOnlyRoute) {
      installedHandler = this.hostCallHandler;
      sharedDataPlatform.get().setMethodCallHandler(this.hostCallHandler);
    }
    void this.loadSharedData().then((loaded) => {
      if (loaded) this.onSharedData();
    });
  }

  private async answerHost(method: string): Promise<void> {
    if (method !== 'notifySharedData') throw new HostChannelError('notImplemented', `${method} is not handled by the app`);
    await this.loadSharedData();
    this.onSharedData();
  }
}

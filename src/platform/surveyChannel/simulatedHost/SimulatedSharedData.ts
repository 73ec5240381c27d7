import { MissingHostHandler, type HostCallHandler, type HostMethodChannel } from '../../methodChannel/index.ts';

/** The host's side of "app.channel.shared.data": content it hands to the page that asks. */
export class SimulatedSharedData {
  private shared: string | undefined;
  private appHandler: HostCallHandler | undefined;
  private readonly record: ((kind: string, data: unknown) => void) | undefined;

  constructor(record?: (kind: string, data: unknown) => void) {
    this.record = record;
  }

  readonly channel: HostMethodChannel = {
    name: 'app.channel.shared.data',
    invokeMethod: async (method) => {
      this.record?.('sharedData.call', { method });
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (method !== 'getSharedData') throw new MissingHostHandler(`${method} is not a method of the shared-data channel`);
      return this.shared;
    },
    setMethodCallHandler: (handler) => {
      this.appHandler = handler;
    },
  };

  /** New content from the host: kept for the next "getSharedData", and announced to the receiving page. */
  async share(text: string | undefined): Promise<void> {
    this.shared = text;
    await this.appHandler?.('notifySharedData', undefined);
  }
}

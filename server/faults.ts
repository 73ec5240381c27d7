import type { ErrorEnvelope } from './envelope.ts';

/**
 * One-shot faults that tests set for the next request (or the next request of
 * one name): the server answers it with the fault instead of its handler.
 */
export type Fault =
  | { readonly kind: 'envelope'; readonly status?: number; readonly envelope: ErrorEnvelope }
  | { readonly kind: 'emptyError'; readonly status?: number }
  /** The handler's reply, sent without a charset in its content type. */
  | { readonly kind: 'noCharset' }
  /** A reply body sent as it is, with the given status and content type. */
  | { readonly kind: 'raw'; readonly status?: number; readonly body: string; readonly contentType?: string }
  /** The handler's reply, sent after a delay. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** The connection is closed with no reply. */
  | { readonly kind: 'drop' };

export interface PendingFault {
  readonly fault: Fault;
  /** Only a request of this name takes the fault; any request when unset. */
  readonly requestName?: string;
}

export class FaultQueue {
  private pending: PendingFault[] = [];

  add(fault: PendingFault): void {
    this.pending.push(fault);
  }

  /** Takes the first fault meant for this request, if any. */
  take(requestName: string): Fault | undefined {
    const index = this.pending.findIndex((p) => !p.requestName || p.requestName === requestName);
    if (index < 0) return undefined;
    const [taken] = this.pending.splice(index, 1);
    return taken?.fault;
  }

  clear(): void {
    this.pending = [];
  }
}

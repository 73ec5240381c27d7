/**
 * Hands a report to a cloud service without waiting for it. Reports are never
 * awaited by their callers, so a failing service must not surface as an
 * uncaught error (which would itself be reported, and could loop).
 */
export function handOver(send: () => Promise<unknown>): void {
  try {
    send().catch(dropFailure);
  } catch (error) {
    dropFailure(error);
  }
}

function dropFailure(error: unknown): void {
  if (import.meta.env?.DEV) console.debug('A report could not be handed over:', String(error));
}

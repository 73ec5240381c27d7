import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/testing.ts';
import { setApiOriginOverride } from '../apiSettings.ts';
import { resetWorkerBaseUri } from './postInWorker.ts';

/**
 * For tests of the request road: the stand-in backend on a free port for the
 * file's tests, with every request of the road sent to it.
 */
export function standInServerForTests(): { readonly server: RunningServer } {
  const holder = {} as { server: RunningServer };
  beforeAll(async () => {
    holder.server = await startTestServer();
    setApiOriginOverride(holder.server.origin);
    resetWorkerBaseUri();
  });
  afterAll(async () => {
    setApiOriginOverride(undefined);
    await holder.server.close();
  });
  return holder;
}

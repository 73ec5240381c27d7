import type { RemoteConfigKey } from './RemoteConfigKey.ts';
import { remoteValueName } from './RemoteConfigKey.ts';
import type { RemoteConfigService } from './RemoteConfigService.ts';

/** The kinds a remote value can be read as. */
export type RemoteValueKind = 'flag' | 'int' | 'text';

// The service's own reading of text as a flag.
const TRUE_TEXT = /^(1|true|t|yes|y|on)$/i;

/**
 * Reads a remote value at once: the value last activated, or the empty value
 * of the kind (false, 0, "") when the service holds none or it does not read
 * as that kind.
 */
export function readRemoteConfig(key: RemoteConfigKey, service: RemoteConfigService, kind: 'flag'): boolean;
export function readRemoteConfig(key: RemoteConfigKey, service: RemoteConfigService, kind: 'int'): number;
export function readRemoteConfig(key: RemoteConfigKey, service: RemoteConfigService, kind: 'text'): string;
export function readRemoteConfig(key: RemoteConfigKey, service: RemoteConfigService, kind: RemoteValueKind): boolean | number | string {
  const text = service.valueOf(remoteValueName(key));
  switch (kind) {
    case 'flag':
      return text !== undefined && TRUE_TEXT.test(text.trim());
    case 'int':
      return text !== undefined && /^\s*[-+]?\d+\s*$/.test(text) ? Number(text) : 0;
    case 'text':
      return text ?? '';
    default:
      // Only reachable past the type checker; a plain text, as the callers of this read expect.
      throw 'Not yet implemented';
  }
}

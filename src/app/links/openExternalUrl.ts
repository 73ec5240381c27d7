import type { NavigationContext } from '../../platform/navigation/index.ts';
import { urlLauncherPlatform } from '../../platform/urlLauncher/index.ts';

export interface ExternalUrlOptions {
  /** E-mail addresses turned into links in a message may open the mail app. */
  readonly allowMailto?: boolean;
}

const webSchemes = new Set(['http:', 'https:']);

/**
 * The address to hand to the platform, or nothing when it must not leave the
 * app: addresses come from the server, so only web pages (and, where asked,
 * e-mail links) open; `javascript:`, `intent:`, `file:` and the like never do.
 */
export function launchableUrl(address: string, options: ExternalUrlOptions = {}): string | undefined {
  if (address.trim() === '' || !URL.canParse(address)) return undefined;
  const url = new URL(address);
  const isAllowed = webSchemes.has(url.protocol) || (options.allowMailto === true && url.protocol === 'mailto:');
  return isAllowed ? url.href : undefined;
}

/**
 * Opens the address outside the app (the platform's browser, or the app that
 * handles it) when the platform says it can; otherwise nothing happens. A page
 * that is gone (no context) opens nothing.
 */
export async function openExternalUrl(
  context: NavigationContext | undefined,
  address: string,
  options: ExternalUrlOptions = {},
): Promise<void> {
  if (!context) return;
  const url = launchableUrl(address, options);
  if (url === undefined) return;
  const launcher = urlLauncherPlatform.get();
  if (await launcher.canOpen(url)) await launcher.open(url);
}

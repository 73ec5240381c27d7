import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPlatform } from './index.ts';

/**
 * The phone build: @capacitor/app-launcher. Android answers `canOpenUrl` only
 * for the schemes the manifest's <queries> declares (http, https and mailto).
 */
export class CapacitorUrlLauncher implements UrlLauncherPlatform {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

import { createPlatformSlot } from '../slot.ts';

/** Opens addresses outside the app: the platform's browser, or the application that handles them. */
export interface UrlLauncherPlatform {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncherPlatform = createPlatformSlot<UrlLauncherPlatform>('url launcher');

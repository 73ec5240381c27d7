import type { DeviceDetails, DevicePlatform, PackageDetails } from './index.ts';

// A browser has no package: the build's own settings stand in for the installed version.
const versionName = String(import.meta.env?.VITE_APP_VERSION ?? '1.0.0');
const buildNumber = String(import.meta.env?.VITE_APP_BUILD ?? '1');

/**
 * The browser build: the release and model come from the user agent (a phone's
 * browser says "Android 14; Pixel 7"); a browser knows no SDK level, so it is 0.
 */
export class BrowserDevice implements DevicePlatform {
  private readonly userAgent: () => string;

  constructor(userAgent: () => string = () => globalThis.navigator?.userAgent ?? '') {
    this.userAgent = userAgent;
  }

  deviceDetails(): Promise<DeviceDetails> {
    return Promise.resolve(detailsFromUserAgent(this.userAgent()));
  }

  packageDetails(): Promise<PackageDetails> {
    return Promise.resolve({ appName: 'Tivora', packageName: 'com.tivora.panel', versionName, buildNumber });
  }
}

export function detailsFromUserAgent(userAgent: string): DeviceDetails {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) return { osRelease: android[1] ?? '', sdkLevel: 0, model: (android[2] ?? 'Browser').trim() };
  return { osRelease: 'web', sdkLevel: 0, model: 'Browser' };
}

/*
 * Checks the device text and the installed version through fake platforms put into the shared
 * `devicePlatform` slot, and the user agent parsing directly. A fake rejects the call its case has
 * no use for. Package information outlives a case, because the module keeps it after the first
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { detailsFromUserAgent } from './browser.ts';
import { forgetPackageInfo } from './deviceServices.ts';
import { AppInfoService, DeviceInfoService, describeDevice, devicePlatform, readPackageInfo, type DevicePlatform } from './index.ts';

describe('the device description', () => {
  it('reads as the sign-in requests send it', async () => {
    devicePlatform.install({
      deviceDetails: () => Promise.resolve({ osRelease: '13', sdkLevel: 33, model: 'X100' }),
      packageDetails: () => Promise.reject(new Error('unused')),
    });
    expect(await new DeviceInfoService().describeDevice()).toBe('Android 13 - API Level 33 (X100)');
  });

  // The text between the release and the next semicolon or bracket is the model: `Android 14;
  // Pixel 7)` gives 14 and Pixel 7. Without an Android part the release is `web`.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', 'Android 14 - API Level 0 (Pixel 7)'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'Android 10 - API Level 0 (K)'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'Android web - API Level 0 (Browser)'],
  ])('in a browser, %j gives %j', (userAgent, text) => {
    expect(describeDevice(detailsFromUserAgent(userAgent))).toBe(text);
  });
});

describe('the installed version', () => {
  // Without this, later cases would still read build 57 from the first one, whatever they install.
  beforeEach(() => forgetPackageInfo());

  function installPackage(buildNumber: string): DevicePlatform['packageDetails'] {
    const packageDetails = vi.fn(() => Promise.resolve({ appName: 'Zelts', packageName: 'com.tivora.panel', versionName: '3.2.1', buildNumber }));
    devicePlatform.install({ deviceDetails: () => Promise.reject(new Error('unused')), packageDetails });
    return packageDetails;
  }

  // Empty text parses to NaN, which `readVersion` turns into 0.
  it.each([
    ['57', 57],
    ['0', 0],
    ['', 0],
  ])('build %j reads as %d', async (build, number) => {
    installPackage(build);
    expect(await new AppInfoService().readVersion()).toEqual({ versionName: '3.2.1', buildNumber: number });
  });

  it('is read from the platform once per process', async () => {
    const packageDetails = installPackage('12');
    await readPackageInfo();
    await new AppInfoService().readVersion();
    expect(packageDetails).toHaveBeenCalledTimes(1);
  });
});

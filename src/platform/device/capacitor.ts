/*
 * Answers the device and package questions from the two plugins, asking them anew on each call and
 * renaming their fields to the app's own.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceDetails, DevicePlatform, PackageDetails } from './index.ts';

/** The phone build: @capacitor/device for the device, @capacitor/app for the installed package. */
export class CapacitorDevice implements DevicePlatform {
  async deviceDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // `androidSDKVersion` is absent off Android, as on iOS, and the level is then 0.
    return { osRelease: info.osVersion, sdkLevel: info.androidSDKVersion ?? 0, model: info.model };
  }

  async packageDetails(): Promise<PackageDetails> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, versionName: info.version, buildNumber: info.build };
  }
}

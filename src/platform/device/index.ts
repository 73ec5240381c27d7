import { createPlatformSlot } from '../slot.ts';

/** What the platform tells of the phone: Android release, SDK level and model name. */
export interface DeviceDetails {
  readonly osRelease: string;
  /** The Android SDK level; 0 where the platform has none (a browser). */
  readonly sdkLevel: number;
  readonly model: string;
}

/** The installed package: names, version name and build number (as the platform gives it, text). */
export interface PackageDetails {
  readonly appName: string;
  readonly packageName: string;
  readonly versionName: string;
  readonly buildNumber: string;
}

/** Device and package information. */
export interface DevicePlatform {
  deviceDetails(): Promise<DeviceDetails>;
  packageDetails(): Promise<PackageDetails>;
}

export const devicePlatform = createPlatformSlot<DevicePlatform>('device');

export { AppInfoService, DeviceInfoService, describeDevice, readPackageInfo, type AppVersion } from './deviceServices.ts';

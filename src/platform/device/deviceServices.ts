import { devicePlatform, type DeviceDetails, type PackageDetails } from './index.ts';

/** The installed version: its name and the build number as an integer. */
export interface AppVersion {
  readonly versionName: string;
  readonly buildNumber: number;
}

/** "Android 13 - API Level 33 (X100)": the device as the sign-in requests and the contact form describe it. */
export function describeDevice(details: DeviceDetails): string {
  return `Android ${details.osRelease} - API Level ${details.sdkLevel} (${details.model})`;
}

/** The device description text sent with sign-in requests and feedback. */
export class DeviceInfoService {
  async describeDevice(): Promise<string> {
    return describeDevice(await devicePlatform.get().deviceDetails());
  }
}

let packageInfo: Promise<PackageDetails> | undefined;

/** The platform's package information, read once per process and then kept (a failed read is tried again). */
export function readPackageInfo(): Promise<PackageDetails> {
  if (!packageInfo) {
    const reading = devicePlatform.get().packageDetails();
    packageInfo = reading;
    reading.catch(() => {
      if (packageInfo === reading) packageInfo = undefined;
    });
  }
  return packageInfo;
}

/** @internal tests start each case with a fresh process's state. */
export function forgetPackageInfo(): void {
  packageInfo = undefined;
}

/** Reads the installed version name and build number. */
export class AppInfoService {
  async readVersion(): Promise<AppVersion> {
    const details = await readPackageInfo();
    const build = Number.parseInt(details.buildNumber, 10);
    return { versionName: details.versionName, buildNumber: Number.isNaN(build) ? 0 : build };
  }
}

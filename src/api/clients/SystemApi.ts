import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { ANDROID_DEVICE_OS, LastAppVersionRequest, LastAppVersionResponse } from '../models/popUp/popUpModels.ts';

/** The app-version check. */
export class SystemApi extends ApiService {
  readonly areaName: string = 'System';

  /** Checks an installed version code (the digits of its version name, read as one number) against the latest one. */
  retrieveLastAppVersion(versionCode: number): Promise<LastAppVersionResponse> {
    const body = new LastAppVersionRequest({ deviceOS: ANDROID_DEVICE_OS, versionCode });
    return ApiService.request(this, ApiRequest.post('RetrieveLastAppVersion'), LastAppVersionResponse, body);
  }
}

export const systemApi = new SystemApi();

/*
 * Asks the messaging area for the marketing pop-up, sending no body and returning the whole reply,
 * whose `appPopUp` field holds the pop-up itself.
 */
import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { AppPopUpResponse } from '../models/popUp/popUpModels.ts';

/** The marketing pop-up's request. */
export class PopUpApi extends ApiService {
  readonly areaName: string = 'Messaging';

  getAvailableAppPopUp(): Promise<AppPopUpResponse> {
    return ApiService.request(this, ApiRequest.post('GetAvailableAppPopUp'), AppPopUpResponse);
  }
}

export const popUpApi = new PopUpApi();

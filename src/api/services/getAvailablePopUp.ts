import { popUpApi } from '../clients/PopUpApi.ts';
import type { AppPopUpResponse } from '../models/popUp/popUpModels.ts';

/** The marketing pop-up on offer, if the server has one: GetAvailableAppPopUp on the pop-up client. */
export function getAvailablePopUp(): Promise<AppPopUpResponse> {
  return popUpApi.getAvailableAppPopUp();
}

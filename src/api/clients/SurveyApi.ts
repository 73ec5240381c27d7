import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import type { WireDate } from '../json/index.ts';
import { PublicationsRequest, PublicationsResponse, type Publication } from '../models/survey/surveyModels.ts';

/** The published results' request. */
export class SurveyApi extends ApiService {
  readonly areaName: string = 'Survey';

  /** A page of publications older than the offset date; `length` goes as given (the list sends minus its page size). */
  async retrievePublications(offsetDate: WireDate, length: number): Promise<Publication[]> {
    const body = new PublicationsRequest({ offsetDate, length });
    return (await ApiService.request(this, ApiRequest.post('RetrievePublications'), PublicationsResponse, body)).publications ?? [];
  }
}

export const surveyApi = new SurveyApi();

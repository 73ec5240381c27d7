import { loyaltyApi, type LoyaltyApi } from '../clients/LoyaltyApi.ts';
import type { WireDate } from '../json/index.ts';
import type { StatementResponse } from '../models/store/storeModels.ts';
import type { StatementFilter } from '../models/survey/surveyModels.ts';

/** Loads the points statement page by page. */
export class PointsService {
  constructor(readonly loyaltyApi: LoyaltyApi) {}

  /** The entries older than the offset date, at most `length`, narrowed by the filter; with the member's balance. */
  loadStatement(offsetDate: WireDate, length: number, filter: StatementFilter): Promise<StatementResponse> {
    return this.loyaltyApi.getZeltsStatement(offsetDate, length, filter);
  }
}

export const pointsService = new PointsService(loyaltyApi);

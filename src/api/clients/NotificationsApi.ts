import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { SocialQueryRequest } from '../models/community/communityModels.ts';
import { MarkNotificationsRequest, NotificationIdsRequest, NotificationsAndAlertsResponse } from '../models/notifications/notificationModels.ts';
import { AccountApi } from './AccountApi.ts';

/** The notification centre's requests, in the account area. */
export class NotificationsApi extends AccountApi {
  /** `length` entries older than the entry `offsetId`, newest first; the request carries minus the length. */
  retrieveNotificationsAndAlerts(length: number, offsetId: number): Promise<NotificationsAndAlertsResponse> {
    const body = new SocialQueryRequest({ offsetId, length: -length });
    return ApiService.request(this, ApiRequest.post('RetrieveNotificationsAndAlerts'), NotificationsAndAlertsResponse, body);
  }

  /** Marks notifications (entries delivered as notifications) read. */
  async markNotificationsAsRead(ids: Iterable<number>): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('MarkNotificationsAsRead'), NotificationIdsRequest.forIds(ids));
  }

  /** Marks one alert read, with the same request as notifications and the alert's own body. */
  async markAlertAsRead(id: number): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('MarkNotificationsAsRead'), new MarkNotificationsRequest({ notificationsIds: [id] }));
  }

  markAllAlertsAsRead(): Promise<string> {
    return ApiService.requestRaw(this, ApiRequest.post('MarkAllAlertsAsRead'));
  }

  markAllNotificationsAsRead(): Promise<string> {
    return ApiService.requestRaw(this, ApiRequest.post('MarkAllNotificationsAsRead'));
  }
}

export const notificationsApi = new NotificationsApi();

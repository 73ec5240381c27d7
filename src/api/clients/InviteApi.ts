import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { InviteCampaignResponse, type InviteCampaign } from '../models/account/inviteCampaign.ts';

/** The invite campaign's request. */
export class InviteApi extends ApiService {
  readonly areaName: string = 'Campaign';

  /** The running campaign, with the member's own invitation link. */
  async retrieveInviteCampaign(): Promise<InviteCampaign> {
    const reply = await ApiService.request(this, ApiRequest.post('RetrieveInviteCampaign'), InviteCampaignResponse);
    return reply.inviteCampaign;
  }
}

export const inviteApi = new InviteApi();

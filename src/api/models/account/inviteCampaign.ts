/*
 * Models the invite campaign reply as an outer object with one required campaign inside. A reply
 * without "InviteCampaign" throws on reading, so callers get a campaign that is never null, though
 * its own fields may be.
 */
import { defineModel, int, nested, text } from '../../json/index.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

/** The running invite campaign. Its dates are kept as the text the server sent. */
export class InviteCampaign extends defineModel('InviteCampaign', {
  id: int('Id'),
  startDate: text('StartDate'),
  endDate: text('EndDate'),
  description: text('Description'),
  inviterRulesUrl: text('InviterRulesUrl'),
  invitedRulesUrl: text('InvitedRulesUrl'),
  appUserInviteLink: text('AppUserInviteLink'),
  rulePostMinimumQuota: int('RulePostMinimumQuota'),
  ruleSurveyMinimumQuota: int('RuleSurveyMinimumQuota'),
  inviterRewardPoints: int('InviterRewardPoints'),
  type: int('Type'),
}) {}

/** The reply of RetrieveInviteCampaign. */
export class InviteCampaignResponse extends defineModel('InviteCampaignResponse', {
  inviteCampaign: nested<InviteCampaign, true>('InviteCampaign', InviteCampaign, { required: true }),
}) {}

// Only the outer reply is registered; the campaign is read through its nested field.
registerResponseTypes([InviteCampaignResponse]);

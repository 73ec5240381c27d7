/*
 * Answers one session request with a fixed campaign object in which only the invitation link
 * depends on the member who asks.
 */
import { defineHandler } from '../router.ts';
import { requireMember } from './members.ts';

// The running invite campaign ("Campaign"), with the member's own invitation link.

defineHandler('RetrieveInviteCampaign', 'session', ({ state, userId }) => {
  const member = requireMember(state, userId);
  // A profile without this id gives an empty parameter rather than the text "undefined", and
  // encoding keeps reserved characters from breaking the query.
  const inviterId = encodeURIComponent(String(member.profile.SocialProfileId ?? ''));
  return {
    InviteCampaign: {
      Id: 3,
      StartDate: '2025-01-01T00:00:00',
      EndDate: '2026-12-31T23:59:59',
      Description: 'Convide amigos para o painel. Quando o seu convidado responder 3 pesquisas e fizer 1 publicação, você ganha 300 Zelts.',
      InviterRulesUrl: 'https://www.tivora.example.com.br/regulamento/convite',
      InvitedRulesUrl: 'https://www.tivora.example.com.br/regulamento/convidado',
      AppUserInviteLink: `https://convite.tivora.example.com.br/?InviterSocialProfileId=${inviterId}`,
      RulePostMinimumQuota: 1,
      RuleSurveyMinimumQuota: 3,
      InviterRewardPoints: 300,
      Type: 1,
    },
  };
});

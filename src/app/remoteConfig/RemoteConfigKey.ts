import { appEnum, type EnumMember } from '../../api/json/index.ts';
import { CaseConverter } from '../../core/ui/text/CaseConverter.ts';

/** The remote values the app reads. */
export const RemoteConfigKey = appEnum('RemoteConfigKey', [
  'emailConfirmationEnabled',
  'isCodeSurveyActive',
  'isMarketingCampaignActive',
  'isNearbySurveyActive',
  'marketplaceCategoriesIdsBlackFriday',
  'webClientId',
]);
export type RemoteConfigKey = EnumMember<typeof RemoteConfigKey>;

/** The name the service holds a key's value under: the member name ("RemoteConfigKey.isCodeSurveyActive" → isCodeSurveyActive) in snake case. */
export function remoteValueName(key: RemoteConfigKey): string {
  const textForm = RemoteConfigKey.textForm(key);
  return new CaseConverter(textForm.slice(textForm.lastIndexOf('.') + 1)).joinLower();
}

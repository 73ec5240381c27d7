import { CaseConverter } from '../../core/ui/text/CaseConverter.ts';

/** The remote values the app reads, by member name. */
export const RemoteConfigKey = Object.freeze({
  emailConfirmationEnabled: 'emailConfirmationEnabled',
  isCodeSurveyActive: 'isCodeSurveyActive',
  isMarketingCampaignActive: 'isMarketingCampaignActive',
  isNearbySurveyActive: 'isNearbySurveyActive',
  marketplaceCategoriesIdsBlackFriday: 'marketplaceCategoriesIdsBlackFriday',
  webClientId: 'webClientId',
} as const);

export type RemoteConfigKey = (typeof RemoteConfigKey)[keyof typeof RemoteConfigKey];

/** The name the service holds a key's value under: the member name in snake case. */
export function remoteValueName(key: RemoteConfigKey): string {
  const textForm = `RemoteConfigKey.${key}`;
  return new CaseConverter(textForm.slice(textForm.lastIndexOf('.') + 1)).joinLower();
}

export const REMOTE_CONFIG_KEYS: readonly RemoteConfigKey[] = Object.values(RemoteConfigKey);

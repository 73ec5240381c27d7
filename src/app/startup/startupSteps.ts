import { loadFallbackTranslations } from '../../core/ui/localization/index.ts';
import { cloudPlatform } from '../../platform/cloud/index.ts';
import { installSurveyChannel } from '../../features/surveys/channel/surveyChannel.ts';
import { createNotificationStore } from '../notifications/createNotificationStore.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { RemoteConfigService } from '../remoteConfig/RemoteConfigService.ts';
import { createSessionStore } from '../session/createSessionStore.ts';
import { setUpAppPush } from '../push/pushSetup.ts';
import type { StartupStep } from './startup.ts';
import { installValidationPopupService, ValidationPopupService } from './ValidationPopupService.ts';

/**
 * The preparing steps, in the order the rest of the app relies on: the cloud
 * before any cloud service, the fallback translations before the first page,
 * both stores before the first push message can be handled.
 */
export function startupSteps(): StartupStep[] {
  return [
    { name: 'initCloudAndErrorReporting', run: () => cloudPlatform.get().initializeApp() },
    { name: 'loadFallbackTranslations', run: () => loadFallbackTranslations() },
    { name: 'createRemoteConfigService', run: () => void RemoteConfigService.shared() },
    { name: 'createNotificationStore', run: () => void createNotificationStore() },
    { name: 'createSessionStore', run: () => void createSessionStore() },
    {
      name: 'createValidationPopupService',
      run: () => installValidationPopupService(new ValidationPopupService(new AccountStore(), 3)),
    },
    { name: 'setUpPush', run: () => setUpAppPush() },
    { name: 'setUpSurveyChannel', run: () => installSurveyChannel() },
  ];
}

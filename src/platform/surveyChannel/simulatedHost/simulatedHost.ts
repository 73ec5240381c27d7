import { preferencesPlatform } from '../../preferences/index.ts';
import type { ActivityIntent } from '../../intents/index.ts';
import { platformRecord } from '../../recorder.ts';
import { seedHostSurveys, type HostSurvey } from './hostSurveys.ts';
import { SimulatedSharedData } from './SimulatedSharedData.ts';
import { SimulatedSurveyModule, type PushOutcome } from './SimulatedSurveyModule.ts';

// The actions and extra the host app's activities answer to.
const SURVEY_ACTION = 'com.tivora.tivoraapp.SURVEY';
const SURVEY_ID_EXTRA = 'com.tivora.tivoraapp.modules.survey.surveysession.SurveyContextIdParam';
const VIDEO_SUBMISSION_ACTION = 'com.tivora.tivoraapp.SURVEY_VIDEO_SUBMISSION';
const TROPHIES_ACTION = 'com.tivora.tivoraapp.TROPHIES';

/**
 * The host Android app as the browser build simulates it: its survey module on
 * the survey channel, its shared-data channel, and the activities the app's
 * intents start (the survey, video-submission and trophies screens).
 */
export class SimulatedHostApp {
  readonly surveys = new SimulatedSurveyModule(seedHostSurveys(Date.now()), {
    preferences: () => preferencesPlatform.get(),
    record: platformRecord,
  });
  readonly sharedData = new SimulatedSharedData(platformRecord);

  async startActivity(intent: ActivityIntent): Promise<void> {
    platformRecord('intent.start', intent);
    const { showHostScreen } = await import('./HostScreens.tsx');
    switch (intent.action) {
      case SURVEY_ACTION: {
        const id = intent.extras?.[SURVEY_ID_EXTRA];
        const survey = typeof id === 'number' ? this.surveys.findSurvey(id) : undefined;
        showHostScreen({ kind: 'survey', survey, finish: () => this.surveys.finishSurvey(survey?.SurveyContextId ?? -1) });
        return;
      }
      case VIDEO_SUBMISSION_ACTION:
        showHostScreen({ kind: 'videoSubmission', count: this.surveys.pendingVideoCount, send: () => this.surveys.submitVideos() });
        return;
      case TROPHIES_ACTION: {
        const profileId = intent.extras?.profileId;
        showHostScreen({ kind: 'trophies', profileId: typeof profileId === 'number' ? profileId : undefined });
        return;
      }
      default:
        throw new Error(`No Activity found to handle Intent { act=${intent.action} }`);
    }
  }
}

/** What browser tests and demos may ask of the simulated host (on `window.__simulatedHost`). */
export interface SimulatedHostHandle {
  offerSurvey(survey: Partial<HostSurvey> & Pick<HostSurvey, 'SurveyContextId' | 'SurveyTitle'>, list?: 'scheduled' | 'nearby'): Promise<PushOutcome>;
  pushToApp(method: string, argument: unknown): Promise<PushOutcome>;
  openSurvey(id: number): Promise<void>;
  share(text: string | undefined): Promise<void>;
  readonly hasSurveyHandler: boolean;
}

declare global {
  var __simulatedHost: SimulatedHostHandle | undefined;
}

let host: SimulatedHostApp | undefined;

export function simulatedHost(): SimulatedHostApp {
  if (host) return host;
  const created = new SimulatedHostApp();
  host = created;
  // A survey offered from a test or a demo takes what it does not give from an everyday survey.
  const template: Omit<HostSurvey, 'SurveyContextId' | 'SurveyTitle'> = {
    SurveyType: 0,
    Length: 10,
    Points: 120,
    Description: '',
    Contents: 0,
    EnableBackButton: true,
    StartDate: new Date().toISOString(),
    EndDate: new Date(Date.now() + 14 * 24 * 60 * 60 * 1000).toISOString(),
    Questions: 8,
    IsNew: true,
  };
  globalThis.__simulatedHost = {
    offerSurvey: (survey, list) => created.surveys.offerSurvey({ ...template, ...survey }, list),
    pushToApp: (method, argument) => created.surveys.pushToApp(method, argument),
    openSurvey: (id) => created.startActivity({ action: SURVEY_ACTION, extras: { [SURVEY_ID_EXTRA]: id } }),
    share: (text) => created.sharedData.share(text),
    get hasSurveyHandler() {
      return created.surveys.hasAppHandler;
    },
  };
  return created;
}

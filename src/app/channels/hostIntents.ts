import type { SurveyContext } from '../../api/models/survey/surveyModels.ts';
import { intentPlatform } from '../../platform/intents/index.ts';

export const SURVEY_ACTION = 'com.tivora.tivoraapp.SURVEY';
export const SURVEY_CONTEXT_ID_EXTRA = 'com.tivora.tivoraapp.modules.survey.surveysession.SurveyContextIdParam';
export const VIDEO_SUBMISSION_ACTION = 'com.tivora.tivoraapp.SURVEY_VIDEO_SUBMISSION';
export const TROPHIES_ACTION = 'com.tivora.tivoraapp.TROPHIES';

/** Starts the host's native survey screen for the survey; a context without an id sends a null extra. */
export function openNativeSurvey(survey: Pick<SurveyContext, 'surveyContextId'>): Promise<void> {
  return intentPlatform.get().startActivity({ action: SURVEY_ACTION, extras: { [SURVEY_CONTEXT_ID_EXTRA]: survey.surveyContextId ?? null } });
}

/** The survey screen for a survey known by its id alone (a link's "survey_id"). */
export function openNativeSurveyById(surveyContextId: number): Promise<void> {
  return openNativeSurvey({ surveyContextId });
}

/** The host's screen for sending the survey videos that wait; no extras. */
export function openVideoSubmission(): Promise<void> {
  return intentPlatform.get().startActivity({ action: VIDEO_SUBMISSION_ACTION });
}

/** The host's trophies screen: a member's when a profile id is given, else the signed-in member's (no extras). */
export function openTrophiesScreen(options: { readonly profileId?: number } = {}): Promise<void> {
  const { profileId } = options;
  return intentPlatform.get().startActivity(profileId === undefined ? { action: TROPHIES_ACTION } : { action: TROPHIES_ACTION, extras: { profileId } });
}

import { decodeJson } from '../../../api/json/index.ts';
import type { SurveyContext } from '../../../api/models/survey/surveyModels.ts';
import { BroadcastController, type BroadcastStream } from '../../../app/channels/BroadcastStream.ts';
import { surveyChannelPlatform, type HostMethodChannel } from '../../../platform/surveyChannel/index.ts';

// The channel's side that start-up installs: the handler of the host's calls and the streams it feeds. The service
// with the app's own calls loads with the first page that makes one.

// One channel and one pair of streams per process, whichever service instance is used.
const scheduledController = new BroadcastController<SurveyContext[]>();
const nearbyController = new BroadcastController<SurveyContext[]>();
let installedOn: HostMethodChannel | undefined;

/** The installed channel, with the handler of the host's calls set on it. */
export function surveyChannel(): HostMethodChannel {
  const current = surveyChannelPlatform.get();
  // The handler of the host's calls comes with the channel, whoever touches it first.
  if (installedOn !== current) {
    current.setMethodCallHandler(handleNativeCall);
    installedOn = current;
  }
  return current;
}

/**
 * Reads a survey list as the host sends it: JSON text of a `SurveyListResponse`; only its surveys are kept. The
 * survey models load with the first list, not with the first page that installs the channel.
 */
export async function readSurveyList(reply: unknown): Promise<SurveyContext[]> {
  if (typeof reply !== 'string') throw new TypeError(`A survey list must be text, not ${reply === null ? 'null' : typeof reply}`);
  const { SurveyListResponse } = await import('../../../api/models/survey/surveyModels.ts');
  return SurveyListResponse.fromJson(decodeJson(reply)).surveys ?? [];
}

/**
 * Handles the calls the native survey module makes into the app: fresh
 * scheduled or nearby lists go to their stream. Any other method, or an
 * argument that is not text, is ignored; a text that is no survey list fails
 * back to the host, and nothing is added.
 */
export async function handleNativeCall(method: string, argument: unknown): Promise<void> {
  if (typeof argument !== 'string') return;
  if (method === 'NewScheduledSurveys') scheduledController.add(await readSurveyList(argument));
  else if (method === 'NewNearbySurveys') nearbyController.add(await readSurveyList(argument));
}

/** Start-up's last step: creates the channel and installs the handler of the host's calls. */
export function installSurveyChannel(): void {
  surveyChannel();
}

/** Every scheduled-surveys list the module pushes after this subscription. */
export const scheduledSurveys: BroadcastStream<SurveyContext[]> = scheduledController.stream;

/** Every nearby-surveys list the module pushes after this subscription. */
export const nearbySurveys: BroadcastStream<SurveyContext[]> = nearbyController.stream;

import type { WireDate } from '../../../api/json/index.ts';
import type { Publication, SurveyContext } from '../../../api/models/survey/surveyModels.ts';
import type { BroadcastStream } from '../../../app/channels/BroadcastStream.ts';
import { HostChannelError } from '../../../platform/surveyChannel/index.ts';
import { SurveyChannelError, surveyErrorFromPlatformCode } from './SurveyChannelError.ts';
import { handleNativeCall, installSurveyChannel, nearbySurveys, readSurveyList, scheduledSurveys, surveyChannel as channel } from './surveyChannel.ts';

/**
 * The app's connection to the host app's native survey module over the
 * channel "com.tivora/surveys": the scheduled and nearby surveys, the videos
 * waiting to be sent, survey codes, and the lists the module pushes.
 */
export class SurveyChannelService {
  private readonly client: PublicationsClient | undefined;

  /** The publication list gives its survey client; the surveys home and the history need none. */
  constructor(client?: PublicationsClient) {
    this.client = client;
  }

  /** Start-up's last step: creates the channel and installs the handler of the host's calls. */
  static install(): void {
    installSurveyChannel();
  }

  /** The handler of the host's calls (installed by `install`). */
  static readonly handleNativeCall = handleNativeCall;

  /** Every scheduled-surveys list the module pushes after this subscription. */
  static get scheduledSurveys(): BroadcastStream<SurveyContext[]> {
    return scheduledSurveys;
  }

  /** Every nearby-surveys list the module pushes after this subscription. */
  static get nearbySurveys(): BroadcastStream<SurveyContext[]> {
    return nearbySurveys;
  }

  get scheduledSurveys(): BroadcastStream<SurveyContext[]> {
    return SurveyChannelService.scheduledSurveys;
  }

  get nearbySurveys(): BroadcastStream<SurveyContext[]> {
    return SurveyChannelService.nearbySurveys;
  }

  async getScheduledSurveys(): Promise<SurveyContext[]> {
    return readSurveyList(await channel().invokeMethod('GetScheduledSurveys'));
  }

  async getNearbySurveys(): Promise<SurveyContext[]> {
    return readSurveyList(await channel().invokeMethod('GetNearbySurveys'));
  }

  /** The number of survey videos waiting to be sent; 0 when the module answers with nothing. */
  async getPendingVideoCount(): Promise<number> {
    const reply = await channel().invokeMethod('GetVideosPendingSubmission');
    if (reply === undefined || reply === null) return 0;
    if (!Number.isInteger(reply)) throw new TypeError(`GetVideosPendingSubmission answered ${typeof reply}, not a whole number`);
    return reply as number;
  }

  /**
   * Reserves the survey behind a code, sent exactly as typed, and returns its
   * context id. A reservation error becomes its `SurveyException`; any other
   * error code, and a reply that is not a whole number, a `SurveyChannelError`
   * that the pages show as the generic message.
   */
  async redeemSurveyCode(code: string): Promise<number> {
    let reply: unknown;
    try {
      reply = await channel().invokeMethod('GetSurveyCode', code);
    } catch (error) {
      if (error instanceof HostChannelError) throw surveyErrorFromPlatformCode(error.code);
      throw error;
    }
    if (!Number.isInteger(reply)) throw new SurveyChannelError(`GetSurveyCode answered ${reply === null ? 'null' : typeof reply}, not a survey id`);
    return reply as number;
  }

  /** The publications older than the offset date; `length` goes as given (the list sends minus its page size). */
  retrievePublications(length: number, offsetDate: WireDate): Promise<Publication[]> {
    if (!this.client) throw new Error('This SurveyChannelService was made without a survey client');
    return this.client.retrievePublications(offsetDate, length);
  }
}

/** The one backend request the service carries: a page of published results older than the offset date. */
export interface PublicationsClient {
  retrievePublications(offsetDate: WireDate, length: number): Promise<Publication[]>;
}

/** The instance the surveys home, the code redemption and the survey history share. */
export const surveyChannelService = new SurveyChannelService();

import { HostChannelError, MissingHostHandler, type HostCallHandler, type HostMethodChannel } from '../../methodChannel/index.ts';
import { exceptionCode, UNKNOWN_CODE_EXCEPTION, type HostCodeOutcome, type HostSeed, type HostSurvey } from './hostSurveys.ts';

/** The preference the module raises after a survey was answered, as the host app's native code writes it. */
export const RETRIEVE_PROMPT_KEY = 'Account.RetrievePrompt';
// The host writes a flag in the platform store's plain form, which the app reads.
const STORED_TRUE = 'true';

export interface SurveyModuleOptions {
  /** The shared key-value store the host and the app both read. */
  readonly preferences: () => { set(key: string, value: string): Promise<void> };
  /** Where the module notes what crossed the channel (the platform log in a browser). */
  readonly record?: (kind: string, data: unknown) => void;
  readonly now?: () => number;
}

/** What a push into the app came to: the app's reply, or its error. */
export type PushOutcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

/**
 * A stand-in for the host app's native survey module: the member's scheduled
 * and nearby surveys, the survey codes it reserves, the videos waiting to be
 * sent, and the pushes of fresh lists it makes into the app, all over the one
 * channel the app talks to.
 */
export class SimulatedSurveyModule {
  private scheduled: HostSurvey[];
  private nearby: HostSurvey[];
  private readonly codes: ReadonlyMap<string, HostCodeOutcome>;
  private pendingVideos: number;
  private readonly answered = new Set<number>();
  private appHandler: HostCallHandler | undefined;
  private readonly options: SurveyModuleOptions;

  constructor(seed: HostSeed, options: SurveyModuleOptions) {
    this.scheduled = [...seed.scheduled];
    this.nearby = [...seed.nearby];
    this.codes = seed.codes;
    this.pendingVideos = seed.pendingVideos;
    this.options = options;
  }

  /** The app's end of the channel. */
  readonly channel: HostMethodChannel = {
    name: 'com.tivora/surveys',
    invokeMethod: async (method, argument) => {
      this.options.record?.('surveyChannel.call', argument === undefined ? { method } : { method, argument });
      // A channel reply always comes in a later turn of the event loop.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return this.answer(method, argument);
    },
    setMethodCallHandler: (handler) => {
      this.appHandler = handler;
    },
  };

  get hasAppHandler(): boolean {
    return this.appHandler !== undefined;
  }

  get pendingVideoCount(): number {
    return this.pendingVideos;
  }

  /** A survey the member may open: scheduled, nearby or reserved by a code. */
  findSurvey(id: number): HostSurvey | undefined {
    return [...this.scheduled, ...this.nearby].find((survey) => survey.SurveyContextId === id);
  }

  /** The member answered the survey: it leaves the lists, the prompt flag goes up, and the app gets both lists anew. */
  async finishSurvey(id: number): Promise<void> {
    this.answered.add(id);
    this.scheduled = this.scheduled.filter((survey) => survey.SurveyContextId !== id);
    this.nearby = this.nearby.filter((survey) => survey.SurveyContextId !== id);
    await this.options.preferences().set(RETRIEVE_PROMPT_KEY, STORED_TRUE);
    await this.pushScheduledSurveys();
    await this.pushNearbySurveys();
  }

  /** The videos were sent from the module's own screen. */
  submitVideos(): void {
    this.pendingVideos = 0;
  }

  /** A new survey offered to the member, pushed at once as the module does when its server sends one. */
  async offerSurvey(survey: HostSurvey, list: 'scheduled' | 'nearby' = 'scheduled'): Promise<PushOutcome> {
    if (list === 'scheduled') {
      this.scheduled = [survey, ...this.scheduled];
      return this.pushScheduledSurveys();
    }
    this.nearby = [survey, ...this.nearby];
    return this.pushNearbySurveys();
  }

  pushScheduledSurveys(): Promise<PushOutcome> {
    return this.pushToApp('NewScheduledSurveys', this.listText(this.scheduled));
  }

  pushNearbySurveys(): Promise<PushOutcome> {
    return this.pushToApp('NewNearbySurveys', this.listText(this.nearby));
  }

  /** Calls into the app as the native side does; nobody listening loses the call. */
  async pushToApp(method: string, argument: unknown): Promise<PushOutcome> {
    const handler = this.appHandler;
    let outcome: PushOutcome;
    if (!handler) {
      outcome = { ok: false, error: 'notImplemented' };
    } else {
      try {
        await handler(method, argument);
        outcome = { ok: true };
      } catch (error) {
        outcome = { ok: false, error: String((error as Error)?.message ?? error) };
      }
    }
    this.options.record?.('surveyChannel.push', { method, outcome });
    return outcome;
  }

  private async answer(method: string, argument: unknown): Promise<unknown> {
    switch (method) {
      case 'GetScheduledSurveys':
        return this.listText(this.scheduled);
      case 'GetNearbySurveys':
        return this.listText(this.nearby);
      case 'GetVideosPendingSubmission':
        // The module answers with nothing when no video waits.
        return this.pendingVideos > 0 ? this.pendingVideos : undefined;
      case 'GetSurveyCode':
        return this.reserve(argument);
      default:
        throw new MissingHostHandler(`${method} is not a method of the survey module`);
    }
  }

  private reserve(argument: unknown): number {
    if (typeof argument !== 'string') throw new HostChannelError('IllegalArgumentException', 'The survey code must be text');
    const outcome = this.codes.get(argument.trim().toUpperCase());
    if (!outcome) throw new HostChannelError(UNKNOWN_CODE_EXCEPTION, `No survey for the code ${argument}`);
    if ('exception' in outcome) throw new HostChannelError(outcome.exception);
    const { survey } = outcome;
    if (this.answered.has(survey.SurveyContextId)) {
      throw new HostChannelError(exceptionCode('SurveyReservationAlreadyAnsweredException'));
    }
    if (!this.findSurvey(survey.SurveyContextId)) {
      this.scheduled = [...this.scheduled, survey];
      // The reserved survey joins the scheduled list, which the module pushes once it has answered.
      setTimeout(() => void this.pushScheduledSurveys(), 0);
    }
    return survey.SurveyContextId;
  }

  private listText(surveys: readonly HostSurvey[]): string {
    return JSON.stringify({
      Surveys: surveys,
      ActiveSurveySchedulesIds: surveys.map((survey) => survey.SurveyContextId),
      ServerTimeUtc: new Date(this.options.now?.() ?? Date.now()).toISOString(),
    });
  }
}

import type { AppPromptTrigger } from '../../api/enums/index.ts';
import type { AppPrompt } from '../../api/models/account/accountReplies.ts';
import { fetchPromptForTrigger } from '../../api/services/fetchPromptForTrigger.ts';

/** Where the prompts come from: RetrievePrompt for a trigger. */
export type PromptSource = (trigger: AppPromptTrigger) => Promise<Pick<AppPrompt, 'id'>>;

/** What the prompt service needs of the home view: its router's way to the prompt page. */
export interface PromptHomeView {
  openPrompt(prompt: Pick<AppPrompt, 'id'>): void;
}

/** Asks the server for the in-app prompt of a moment and opens it over home when there is one. */
export class PromptService {
  private static shared: PromptService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): PromptService {
    PromptService.shared ??= new PromptService();
    return PromptService.shared;
  }

  static resetShared(): void {
    PromptService.shared = undefined;
  }

  private source: PromptSource = fetchPromptForTrigger;
  private home: PromptHomeView | undefined;

  get homeView(): PromptHomeView | undefined {
    return this.home;
  }

  useSource(source: PromptSource): void {
    this.source = source;
  }

  /** Registers the home view; the returned call undoes it, unless a newer home took its place. */
  attachHome(home: PromptHomeView): () => void {
    this.home = home;
    return () => {
      if (this.home === home) this.home = undefined;
    };
  }

  /** A prompt whose id is -1 means there is none for the moment. Failures reach the caller. */
  async showPromptFor(trigger: AppPromptTrigger): Promise<void> {
    const prompt = await this.source(trigger);
    if (prompt.id !== -1 && this.home) this.home.openPrompt(prompt);
  }
}

import { Router } from '../../../core/scene/Router.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { createResultChooserScene } from '../chooser/ResultChooserScene.tsx';
import type { PublicationResultInteractor } from './PublicationResultInteractor.ts';

export class PublicationResultRouter extends Router<PublicationResultInteractor> {
  /** Opens the chooser on the current number, then shows the result it returns (the overall one when it returns none). */
  async pickResult(current: number): Promise<void> {
    const context = this.context;
    if (!context) return;
    const scene = createResultChooserScene(current, this.interactor.publication.results ?? []);
    const choice = await context.navigator.push(new PageRoute(scenePage(scene)));
    await this.interactor.chooseResult(choice);
  }
}

import { Router } from '../../../core/scene/Router.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import { createContactScene } from '../contact/ContactScene.tsx';
import type { FaqContentInteractor } from './FaqContentInteractor.ts';

export class FaqContentRouter extends Router<FaqContentInteractor> {
  /** The contact form, with the answer's topic as its subject. */
  openContact(subject: string): void {
    pushScene(this.context, createContactScene(subject));
  }
}

/*
 * Adds nothing to the base router except the interactor's type.
 */
import { Router } from '../../../core/scene/Router.ts';
import type { ContactInteractor } from './ContactInteractor.ts';

export class ContactRouter extends Router<ContactInteractor> {}

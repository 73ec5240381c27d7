/*
 * Adds no routes; the page uses the inherited ones.
 */
import { Router } from '../../../core/scene/Router.ts';
import type { InviteFriendsInteractor } from './InviteFriendsInteractor.ts';

export class InviteFriendsRouter extends Router<InviteFriendsInteractor> {}

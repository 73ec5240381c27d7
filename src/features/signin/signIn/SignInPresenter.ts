/*
 * Gives the sign-in page its own names for the shared sign-in presenter, unchanged.
 */
import { SignInRoadPresenter, TwoFactorPending, type SignInRoadDisplayLogic } from '../core/SignInRoadPresenter.ts';

export { TwoFactorPending };

export type SignInDisplayLogic = SignInRoadDisplayLogic;

export class SignInPresenter extends SignInRoadPresenter<SignInDisplayLogic> {}

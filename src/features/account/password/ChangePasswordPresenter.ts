/*
 * Ties the inherited alert presentation to a view with alerts and loading.
 */
import { AlertPresenter, type AlertView, type LoadingView } from '../../../core/ui/alerts/index.ts';

export class ChangePasswordPresenter extends AlertPresenter<AlertView & LoadingView> {}

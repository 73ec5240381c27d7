import { AlertPresenter, type AlertView } from '../../../core/ui/alerts/index.ts';

/** The success alert closes itself only: the page stays until the member leaves it. */
export class UnlinkAccountPresenter extends AlertPresenter<AlertView> {}

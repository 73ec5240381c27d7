import type { AppError } from '../../api/errors/index.ts';
import { ErrorEvent, WarningEvent } from '../ui/alerts/errorEvents.ts';
import { isAlertPresenter, type AlertPresenting } from '../ui/alerts/alertPresenting.ts';
import { reportScreenError } from '../ui/alerts/reportScreenError.ts';
import type { Presenter } from './Presenter.ts';
import { SetOnce } from './SetOnce.ts';

/** Base of a scene's interactor: does the work and hands its results to the presenter. */
export abstract class Interactor<P extends Presenter = Presenter> {
  private readonly presenterField = new SetOnce<P>('Interactor.presenter');

  get presenter(): P {
    return this.presenterField.get();
  }

  set presenter(presenter: P) {
    this.presenterField.set(presenter);
  }

  /** The analytics screen name of the page; pages override it. */
  get screen(): string {
    return '';
  }

  /** Run when the page's view is initialised. */
  start(): void {}

  /** Run when the page's view goes away. */
  dispose(): void {}

  /** The presenter as one that shows alerts, or none when it does not. */
  presenterForAlerts(): AlertPresenting | undefined {
    const presenter: unknown = this.presenter;
    return isAlertPresenter(presenter) ? presenter : undefined;
  }

  /** The shared error road: reports the caught error for this page's screen, then shows it. */
  handleError(error: unknown): void {
    reportScreenError(this, error, {});
    this.presenterForAlerts()?.presentError(new ErrorEvent(error));
  }

  /** Reports an app error, then shows its text as a warning. */
  handleWarning(error: AppError): void {
    reportScreenError(this, error, {});
    this.presenterForAlerts()?.presentWarning(new WarningEvent(error));
  }
}

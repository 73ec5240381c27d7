/*
 * Checks what reaches the member and what reaches crash reporting when an error is caught. Errors
 * enter either at the presenter, through its present methods, or at the interactor's handleError,
 * which also files a report. A fake view turns each message into a prefixed string, so one array
 * shows the kind, text and order of everything displayed. A recording crash reporter is installed
 * before each test and its list emptied, so reports never carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleLoginException, ServerException, SurveyException, UnregisteredResponseType } from '../../../api/errors/index.ts';
import { crashReportingPlatform, type CrashReport } from '../../../platform/crashReporting/index.ts';
import { Interactor } from '../../scene/Interactor.ts';
import { Presenter, type MountedView } from '../../scene/Presenter.ts';
import { ErrorEvent, PasswordRecoverySentSuccess, ProfileSavedSuccess, SuccessEvent, WarningEvent, type ErrorMessage, type SuccessMessage, type WarningMessage } from './alertEvents.ts';
import { AlertPresenter } from './AlertPresenter.ts';

/**
 * Defines all three display methods, so the presenter hands messages to the view and never falls
 * back to the app's dialogs, which would need the navigation context left undefined here.
 */
class FakeView implements MountedView {
  isMounted = true;
  context = undefined;
  readonly shown: string[] = [];
  displayError(message: ErrorMessage) {
    this.shown.push(`error: ${message.text}`);
  }
  displayWarning(message: WarningMessage) {
    this.shown.push(`warning: ${message.text}`);
  }
  displaySuccess(message: SuccessMessage) {
    this.shown.push(`success: ${message.text}`);
  }
}

class PagePresenter extends AlertPresenter<FakeView> {}

/**
 * Handled errors are reported under this screen name.
 */
class PageInteractor extends Interactor<PagePresenter> {
  override get screen() {
    return 'orders';
  }
}

/**
 * Shared by the tests and filled by the recorder installed below; it is emptied in place, so the
 * same array serves throughout.
 */
const reports: CrashReport[] = [];

function setUp() {
  const view = new FakeView();
  const presenter = new PagePresenter();
  presenter.attachedView = view;
  const interactor = new PageInteractor();
  // The links run one way: interactor to presenter to view. Tests that skip the interactor call
  // the presenter directly, and those leave the reports untouched.
  interactor.presenter = presenter;
  return { view, presenter, interactor };
}

beforeEach(() => {
  reports.length = 0;
  crashReportingPlatform.install({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
    setUserIdentifier: () => Promise.resolve(),
    setCustomKey: () => Promise.resolve(),
  });
});

describe('the error display', () => {
  it.each([
    ['a server exception with a message key of its kind', new ServerException('Shown by the server', 'loginException', 'x'), ['error: sign_in_error']],
    ['a server exception with a display message', new ServerException('O cupom expirou', 'nullReferenceException', 'x'), ['error: O cupom expirou']],
    ['a server exception without a display message', ServerException.generic(), ['error: alert_generic_message']],
    ['another app error', new SurveyException('expired'), ['error: survey_expired']],
    ['a silent app error', new GoogleLoginException(null, { silent: true }), []],
    ['an app error without a text of its own', new UnregisteredResponseType('Order'), ['error: alert_generic_message']],
    ['a malformed reply', new SyntaxError('Unexpected token < in JSON'), ['error: alert_generic_message']],
    ['a thrown text', 'socket closed', ['error: alert_generic_message']],
  ])('shows %s as %j', (_case, error, shown) => {
    const { view, presenter } = setUp();
    // Errors that are not app errors, the last two rows of the table, are written to the debug
    // console; the spy keeps that out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    presenter.presentError(new ErrorEvent(error));
    expect(view.shown).toEqual(shown);
    debug.mockRestore();
  });

  it('writes a foreign error to the debug log, never to the member', () => {
    const { view, presenter } = setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    presenter.presentError(new ErrorEvent(new SyntaxError('Unexpected token <')));
    // String() on an error gives its name and message, which is why SyntaxError appears after the
    // fixed prefix.
    expect(debug).toHaveBeenCalledWith('String Error: SyntaxError: Unexpected token <');
    expect(view.shown.join()).not.toContain('Unexpected');
    debug.mockRestore();
  });

  it('shows a warning even when the error is silent, and a success by its kind', () => {
    const { view, presenter } = setUp();
    // The same silent flag that suppresses an error display has no effect here, because a warning
    // takes the error's text without checking it.
    presenter.presentWarning(new WarningEvent(new GoogleLoginException('google_sign_in_failed', { silent: true })));
    presenter.presentSuccess(new SuccessEvent(new ProfileSavedSuccess()));
    // The presenter goes by the method called and not by the kind: this outcome is shown as a
    // success when passed to presentSuccess.
    presenter.presentSuccess(new SuccessEvent(new PasswordRecoverySentSuccess()));
    expect(view.shown).toEqual(['warning: google_sign_in_failed', 'success: profile_edit_success', 'success: recover_password_instruction']);
  });

  it('shows nothing once the page is gone', () => {
    const { view, presenter } = setUp();
    // The view stays attached but is no longer mounted, as when a reply arrives after the member
    // has left the page.
    view.isMounted = false;
    presenter.presentError(new ErrorEvent(ServerException.generic()));
    presenter.presentSuccess(new SuccessEvent(new ProfileSavedSuccess()));
    expect(view.shown).toEqual([]);
  });
});

describe('Interactor.handleError', () => {
  it('reports the error for the page, silent ones too, and shows what the display shows', async () => {
    const { view, interactor } = setUp();
    const silent = new GoogleLoginException(null, { silent: true });
    interactor.handleError(silent);
    interactor.handleError(new SurveyException('expired'));
    // Lets pending promise callbacks run before the reports are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two reports but one displayed message: being silent affects only the display. The first
    // entry must equal the silent error, which also fixes the order.
    expect(reports.map((r) => r.error)).toEqual([silent, expect.any(SurveyException)]);
    expect(reports.every((r) => !r.fatal)).toBe(true);
    expect(view.shown).toEqual(['error: survey_expired']);
  });

  it('reports without showing when the presenter shows no alerts', async () => {
    // Has none of the present methods that AlertPresenter adds, so handling an error must cope
    // with a presenter that cannot show it.
    class PlainPresenter extends Presenter {}
    class PlainInteractor extends Interactor {}
    const interactor = new PlainInteractor();
    interactor.presenter = new PlainPresenter();
    expect(() => interactor.handleError(new Error('x'))).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The error is still reported although nothing could be displayed.
    expect(reports).toHaveLength(1);
  });
});

/*
 * Checks the rules that need no page, namely the send button's state and the extraction of a code,
 * then runs both phone interactors with their real presenters against a fake view and a fake
 * account API. The view logs its calls as strings, so the expected arrays fix the order as well as
 * the content: loading, loaded, then the outcome. The last test uses a real Navigator to prove how
 * many routes closeTwoPages removes.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { PhoneValidationResponse, PhoneValidationResult } from '../../../api/models/account/accountReplies.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { ErrorMessage } from '../../../core/ui/alerts/index.ts';
import { Navigator, PageRoute } from '../../../platform/navigation/index.ts';
import { extractSmsCode } from '../../../platform/smsCode/index.ts';
import { PhoneCodeInteractor, UpdatePhoneInteractor, type PhoneServices } from './phoneInteractors.ts';
import { PhoneCodePresenter, UpdatePhonePresenter } from './phonePresenters.ts';
import { PhoneCodeRouter } from './PhoneCodeScene.tsx';
import { phoneSendEnabled } from './UpdatePhoneScene.tsx';

describe('the send button and the SMS code', () => {
  it('follows the typed number: on when full, still on after one digit is deleted, off when cleared', () => {
    const steps = ['(1', '(11) 91234-567', '(11) 91234-5678', '(11) 91234-567', ''];
    let enabled = false;
    // Each result is passed on as the next step's earlier state, as the view does. The 14
    // characters of '(11) 91234-567' therefore give false before the full number and true after
    // it.
    const seen = steps.map((text) => (enabled = phoneSendEnabled(text, enabled)));
    expect(seen).toEqual([false, false, true, true, false]);
  });

  // Six digits win over the year 2026 that precedes them, and four digits are enough when they are
  // the only number. A run of eight digits yields no code and is not cut down to six.
  it.each([
    ['Seu código de validação é 482913.', '482913'],
    ['Em 2026 o seu código é 482913', '482913'],
    ['Código: 4829', '4829'],
    ['Pedido 12345678 enviado', undefined],
    ['Olá!', undefined],
  ])('takes the code out of %j', (text, code) => {
    expect(extractSmsCode(text)).toBe(code);
  });
});

class FakeView {
  isMounted = true;
  context = undefined;
  readonly canDismissPage = true;
  readonly shown: string[] = [];
  /**
   * Closing the page ends at this router, which logs the call in place of navigating.
   */
  readonly router = { canDismissPage: true, close: () => this.shown.push('closed') };
  showLoading(then?: () => void) {
    this.shown.push('loading');
    then?.();
  }
  hideLoading(then?: () => void) {
    this.shown.push('loaded');
    then?.();
  }
  displayError(message: ErrorMessage) {
    this.shown.push(`error ${message.text}`);
  }
  showAlreadyValidated() {
    this.shown.push('already validated');
  }
  openCodeValidation() {
    this.shown.push('code page');
  }
}

/**
 * Each fake call logs its name and argument first, and the comma expression then returns the
 * promise of the given function, so a request that fails is logged too.
 */
function services(update: () => Promise<PhoneValidationResponse>, validate: () => Promise<PhoneValidationResult>) {
  const sent: string[] = [];
  const api: PhoneServices = {
    accountApi: {
      updateMobilePhone: (number) => (sent.push(`UpdateMobilePhone ${number}`), update()),
      validateMobilePhone: (code) => (sent.push(`ValidateMobilePhone ${code}`), validate()),
    },
  };
  return { api, sent };
}

describe('asking for the SMS code', () => {
  // The replies go through fromJson, so the mapping from number to status is tested as well: 3
  // opens the code page and 2 shows the alert. A missing status falls back to ValidationType.none
  // in the interactor and ends as quietly as 0.
  it.each([
    ['opens the code page when the code was sent', { Validation: 3 }, ['loading', 'loaded', 'code page']],
    ['shows the already-validated alert', { Validation: 2 }, ['loading', 'loaded', 'already validated']],
    ['stays without a message for an invalid number', { Validation: 0 }, ['loading', 'loaded']],
    ['stays without a message when the status is missing', {}, ['loading', 'loaded']],
  ])('%s', async (_case, reply, shown) => {
    installFakeReports();
    const { api, sent } = services(async () => PhoneValidationResponse.fromJson(reply), async () => new PhoneValidationResult());
    const view = new FakeView();
    const presenter = new UpdatePhonePresenter();
    presenter.attachedView = view;
    const interactor = new UpdatePhoneInteractor(api);
    interactor.presenter = presenter;
    await interactor.requestCode('(11) 91234-5678');
    // The number reaches the API with its mask characters, not as bare digits.
    expect(sent).toEqual(['UpdateMobilePhone (11) 91234-5678']);
    expect(view.shown).toEqual(shown);
  });
});

describe('validating the SMS code', () => {
  function validator(validate: () => Promise<PhoneValidationResult>) {
    installFakeReports();
    const refreshes: number[] = [];
    const { api } = services(async () => new PhoneValidationResponse(), validate);
    const view = new FakeView();
    const presenter = new PhoneCodePresenter();
    presenter.attachedView = view;
    // Only the number of calls matters here. The interactor ignores the refreshed profile, so the
    // cast merely satisfies the return type.
    const interactor = new PhoneCodeInteractor(api, { refreshProfile: async () => (refreshes.push(1), undefined as never) });
    interactor.presenter = presenter;
    return { interactor, view, refreshes };
  }

  it('refreshes the profile and closes the code page for a valid code', async () => {
    const { interactor, view, refreshes } = validator(async () => new PhoneValidationResult({ isValid: true }));
    await interactor.validateCode('482913');
    expect(view.shown).toEqual(['loading', 'loaded', 'closed']);
    expect(refreshes).toEqual([1]);
  });

  // A reply without isValid counts as false and raises the same PhoneCodeException as a wrong
  // code, while a server failure keeps its own message.
  it.each([
    ['a wrong code', async () => new PhoneValidationResult({ isValid: false }), 'error invalid_code'],
    ['a reply without "IsValid"', async () => new PhoneValidationResult(), 'error invalid_code'],
    ['a server failure', () => Promise.reject(new ServerException('Tente mais tarde.', 'genericServerException', 'x')), 'error Tente mais tarde.'],
  ])('shows the error for %s and stays', async (_case, validate, error) => {
    const { interactor, view, refreshes } = validator(validate);
    await interactor.validateCode('000000');
    expect(view.shown).toEqual(['loading', 'loaded', error]);
    // The profile is refreshed only after a valid code, so each of these failures must leave the
    // list empty.
    expect(refreshes).toEqual([]);
  });

  // The stack is a base page, edit, the phone page and the code page. Popping one route too few or
  // too many would leave a current route other than edit.
  it('closes exactly the two phone pages', () => {
    const navigator = new Navigator();
    const edit = new PageRoute(() => null);
    void navigator.push(new PageRoute(() => null));
    void navigator.push(edit);
    void navigator.push(new PageRoute(() => null));
    const code = new PageRoute(() => null);
    void navigator.push(code);
    const router = new PhoneCodeRouter();
    // closeTwoPages reads only the navigator from the view's context, so a plain object is enough.
    router.attachedView = { isMounted: true, context: { navigator, route: code } };
    router.closeTwoPages();
    expect(navigator.currentRoute).toBe(edit);
  });
});

/*
 * Runs the contact interactor with the real presenter between fake services and a fake view. A
 * helper builds the set for one test and records the sent arguments, the presented senders and the
 * order of the visible steps. The tests compare these records, because the order of dialog,
 * request and alert matters as much as the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountException, ServerException } from '../../../api/errors/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { ContactInteractor, type ContactServices } from './ContactInteractor.ts';
import { ContactPresenter, type ContactFormModel } from './ContactPresenter.ts';

// Runs before each test, so the fake reports are in place before an interactor is created.
beforeEach(() => {
  installFakeReports();
});

/**
 * By default the send and the profile read succeed. When both send options are given, sendError
 * wins over sendFails; noProfile affects only the profile read.
 */
function contactForm(subject: string, options: { sendFails?: boolean; sendError?: Error; noProfile?: boolean } = {}) {
  const steps: string[] = [];
  const sent: unknown[][] = [];
  const services: ContactServices = {
    accountApi: {
      // Takes the arguments as one list, so a test also notices an extra, missing or swapped one.
      // They are recorded before any rejection, so a failed send still leaves its step.
      sendFeedback: (...args) => {
        sent.push(args);
        steps.push('SendFeedback');
        if (options.sendError) return Promise.reject(options.sendError);
        return options.sendFails ? Promise.reject(new ServerException('Tente mais tarde', 'genericServerException', 'down')) : Promise.resolve();
      },
    },
    deviceInfo: { describeDevice: () => Promise.resolve('Android 13 - API Level 33 (X100)') },
    session: {
      getProfile: () =>
        options.noProfile
          ? Promise.reject(new AccountException('notFound'))
          : Promise.resolve(new UserProfile({ firstName: 'Ana', lastName: 'Souza', profileImageUrl: null, shouldDisplayInitialLetters: true })),
    },
  };
  const interactor = new ContactInteractor(services, subject);
  const presenter = new ContactPresenter();
  const senders: ContactFormModel[] = [];
  // Holds just the members these tests reach; the cast to never lets the partial object stand in
  // for the full view type.
  presenter.attachedView = {
    isMounted: true,
    context: undefined,
    displaySender: (model: ContactFormModel) => senders.push(model),
    // Records the step, then runs the callback at once, so code waiting for the dialog can go on.
    showLoading: (then?: () => void) => (steps.push('loading shown'), then?.()),
    hideLoading: (then?: () => void) => (steps.push('loading hidden'), then?.()),
    displayError: (message: { text: string }) => steps.push(`error ${message.text}`),
    displaySuccess: (message: { text: string }) => steps.push(`success ${message.text}`),
  } as never;
  interactor.presenter = presenter;
  return { interactor, steps, sent, senders };
}

describe('the contact form', () => {
  it('sends subject, text and device under the loading dialog, then shows its success', async () => {
    const form = contactForm('Loja');
    // A single blank is a real message here: it must arrive untrimmed.
    await form.interactor.send(' ');
    expect(form.sent).toEqual([['Loja', ' ', 'Android 13 - API Level 33 (X100)']]);
    expect(form.steps).toEqual(['loading shown', 'SendFeedback', 'loading hidden', 'success faq_send_feedback']);
  });

  it('sends an empty subject as it is', async () => {
    const form = contactForm('');
    await form.interactor.send('Oi');
    expect(form.sent[0]?.[0]).toBe('');
  });

  it('a failed send shows the error only after the dialog has closed', async () => {
    const form = contactForm('Loja', { sendFails: true });
    await form.interactor.send('Oi');
    expect(form.steps).toEqual(['loading shown', 'SendFeedback', 'loading hidden', 'error Tente mais tarde']);
  });

  it('hides the dialog before a programming error goes on', async () => {
    const form = contactForm('Loja', { sendError: new TypeError('broken reply') });
    // A TypeError is passed on to the caller instead of being shown, so the steps below end
    // without an error entry.
    await expect(form.interactor.send('Oi')).rejects.toThrow(TypeError);
    expect(form.steps).toEqual(['loading shown', 'SendFeedback', 'loading hidden']);
  });

  it('shows the sender, or the error when no profile is stored', async () => {
    const form = contactForm('Loja');
    await form.interactor.loadSender();
    // toEqual ignores the class, so a plain object matches the model. The profile's null picture
    // arrives as an empty text.
    expect(form.senders).toEqual([{ senderName: 'Ana Souza', pictureUrl: '', subject: 'Loja', showInitials: true }]);
    const without = contactForm('Loja', { noProfile: true });
    await without.interactor.loadSender();
    expect(without.steps).toEqual(['error alert_generic_message']);
  });
});

/*
 * Answers the signed-in member's account requests from in-memory state. A seed step places this
 * area's prompts, reviews, feedback and phone checks in the shared server state, and each handler
 * reads its input from the body, then updates either that area or the member's profile. Changing a
 * phone number takes two requests in order: the first stores the number with a code and sends it
 * by SMS, and the second moves the number into the profile once the code matches. Refusals are
 * thrown as faults, while phone validation reports its outcome in an ordinary reply.
 */
import { randomBytes } from 'node:crypto';
import { ServerFault } from '../envelope.ts';
import { ExceptionType } from '../exceptionTypes.ts';
import { defineHandler } from '../router.ts';
import { areaState, registerSeed, type ServerState } from '../state.ts';
import { PRIVACY_POLICY, TERMS_OF_USE } from '../seed/help.ts';
import { displayFault, optionalInt, optionalText, requiredInt, requiredText } from '../support/body.ts';
import { newCode } from '../support/codes.ts';
import { sendMessage } from '../support/outbox.ts';
import { checkMemberPassword, requireMember, SEEDED_MEMBERS, setMemberPassword } from './members.ts';

// The rest of the account area ("Account"): legal texts, in-app prompts and reviews, feedback,
// password change, phone validation by SMS, profile validation, e-mail confirmation and the
// custom token of the cloud sign-in.

/** Tests offer the open-app prompt with POST /__test/settings { "key": "account.openAppPrompt", "value": true }. */
export const OPEN_APP_PROMPT_SETTING = 'account.openAppPrompt';

/**
 * The capitalised fields go out in replies; trigger stays inside and decides when the prompt is
 * offered. Type is a separate value: prompt 32 has Type 500 but trigger 100.
 */
interface StoredPrompt {
  readonly Id: number;
  readonly Title: string;
  readonly Message: string;
  readonly Type: number;
  Status: number;
  readonly trigger: number;
}

interface AccountState {
  /** Prompts per member. */
  readonly prompts: Map<number, StoredPrompt[]>;
  readonly reviews: Array<{ userId: number; promptId?: number; rating: number; message?: string }>;
  readonly feedback: Array<{ userId: number; title?: string; message: string; system?: string }>;
  /** The phone number and code each member is validating. */
  readonly phoneChecks: Map<number, { phone: string; code: string }>;
}

const AREA = 'account';
const TRIGGER = { openApp: 100, newPost: 200, surveyAnswered: 300 } as const;
const STATUS = { created: 1, shown: 2, closed: 3, rejected: 4, answered: 5 } as const;

/**
 * Builds new objects at each call, because UpdatePrompt changes Status in place and a shared list
 * would carry those changes into the next seeded state.
 */
function seedPrompts(): StoredPrompt[] {
  return [
    {
      Id: 31,
      Title: 'Está gostando do painel?',
      Message: 'Você já respondeu várias pesquisas. Conta pra gente o que está achando!',
      Type: 300,
      Status: STATUS.created,
      trigger: TRIGGER.surveyAnswered,
    },
    {
      Id: 32,
      Title: 'Sua opinião vale muito',
      Message: 'Que tal avaliar o app na loja? Leva menos de um minuto.',
      Type: 500,
      Status: STATUS.created,
      trigger: TRIGGER.openApp,
    },
    {
      Id: 33,
      Title: 'Publicação feita!',
      Message: 'Você está participando bastante da comunidade. Avalie a sua experiência.',
      Type: 100,
      Status: STATUS.created,
      trigger: TRIGGER.newPost,
    },
  ];
}

// Only Ana gets prompts; for another member the map has no entry, and the lookups below then find
// nothing and answer with an empty object.
registerSeed((state) => {
  state.areas.set(AREA, {
    prompts: new Map([[SEEDED_MEMBERS.ana.userId, seedPrompts()]]),
    reviews: [],
    feedback: [],
    phoneChecks: new Map(),
  } satisfies AccountState);
});

const account = (state: ServerState) => areaState<AccountState>(state, AREA);

/**
 * Copies the public fields one by one so that trigger does not leak into the reply.
 */
function promptJson(prompt: StoredPrompt) {
  return { Id: prompt.Id, Title: prompt.Title, Message: prompt.Message, Type: prompt.Type, Status: prompt.Status };
}

defineHandler('RetrieveTermsOfUse', 'session', () => ({ Text: TERMS_OF_USE }));
defineHandler('RetrievePrivacyPolicy', 'session', () => ({ Text: PRIVACY_POLICY }));

// A prompt is offered while it is created or shown; the open-app one only when a test asks for it,
// so that the app's start is not interrupted by default.
defineHandler('RetrievePrompt', 'session', ({ state, body, userId }) => {
  const trigger = requiredInt(body, 'Trigger');
  // Only the boolean true turns the prompt on; a setting of "true" or 1 leaves it off.
  if (trigger === TRIGGER.openApp && state.settings.get(OPEN_APP_PROMPT_SETTING) !== true) return {};
  const prompt = account(state)
    .prompts.get(userId ?? 0)
    ?.find((p) => p.trigger === trigger && (p.Status === STATUS.created || p.Status === STATUS.shown));
  return prompt ? { Prompt: promptJson(prompt) } : {};
});

defineHandler('UpdatePrompt', 'session', ({ state, body, userId }) => {
  const id = requiredInt(body, 'Id');
  const status = requiredInt(body, 'Status');
  // The cast lets includes take a plain number. Any known status is accepted from any other, so
  // sending 1 for a closed prompt makes it eligible to be offered again.
  if (!(Object.values(STATUS) as number[]).includes(status)) throw displayFault('Situação inválida.');
  const prompt = account(state).prompts.get(userId ?? 0)?.find((p) => p.Id === id);
  if (!prompt) return {};
  prompt.Status = status;
  return { Prompt: promptJson(prompt) };
});

defineHandler('Review', 'session', ({ state, body, userId }) => {
  const rating = requiredInt(body, 'Rating');
  if (rating < 1 || rating > 5) throw displayFault('Escolha de 1 a 5 estrelas.');
  const promptId = optionalInt(body, 'PromptId');
  const message = optionalText(body, 'Message');
  // Absent options are left out of the record instead of being stored as undefined. The prompt id
  // is compared with undefined so that an id of 0 would be kept, while an empty message is
  // dropped.
  account(state).reviews.push({ userId: userId ?? 0, rating, ...(promptId !== undefined ? { promptId } : {}), ...(message ? { message } : {}) });
  return '';
});

defineHandler('SendFeedback', 'session', ({ state, body, userId }) => {
  const message = requiredText(body, 'Message');
  const title = optionalText(body, 'Title');
  const system = optionalText(body, 'MobileOperatingSystem');
  account(state).feedback.push({ userId: userId ?? 0, message, ...(title ? { title } : {}), ...(system ? { system } : {}) });
  return '';
});

defineHandler('ChangePassword', 'session', ({ state, body, userId }) => {
  const member = requireMember(state, userId);
  // A missing old password does not raise a missing-parameter fault; it goes through the password
  // check as empty text.
  const oldPassword = optionalText(body, 'OldPassword') ?? '';
  const newPassword = requiredText(body, 'NewPassword');
  if (!checkMemberPassword(member, oldPassword)) {
    throw new ServerFault(ExceptionType.wrongPassword, { message: 'WrongPasswordException', displayMessage: 'A senha atual está incorreta.', status: 400 });
  }
  setMemberPassword(member, newPassword);
  return '';
});

const VALIDATION = { invalid: 0, alreadyValidated: 2, validationCodeSent: 3 } as const;

/**
 * Reduces a formatted number to its digits, so "(11) 98765-4321" becomes "11987654321" and two
 * spellings of one number compare as equal.
 */
function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

// A Brazilian mobile number: two-digit area code, then nine digits starting with 9.
defineHandler('UpdateMobilePhone', 'session', ({ state, body, userId }) => {
  const member = requireMember(state, userId);
  const phone = optionalText(body, 'MobilePhone') ?? '';
  const digits = phoneDigits(phone);
  // Exactly eleven digits pass, so a country code makes the number invalid: "+55 11 98765-4321"
  // has thirteen.
  if (!/^[1-9]{2}9\d{8}$/.test(digits)) return { Validation: VALIDATION.invalid };
  // The same number still gets a code while it is unverified; only a verified match ends here
  // without a message.
  if (member.profile.MobilePhoneVerified === true && phoneDigits(String(member.profile.MobilePhone ?? '')) === digits) {
    return { Validation: VALIDATION.alreadyValidated };
  }
  const code = newCode();
  // A new request replaces the earlier one, so only the latest code counts. The profile keeps its
  // old number until the code is confirmed.
  account(state).phoneChecks.set(userId ?? 0, { phone, code });
  sendMessage(state, { channel: 'sms', to: phone, subject: 'Código de validação', code });
  return { Validation: VALIDATION.validationCodeSent };
});

defineHandler('ValidateMobilePhone', 'session', ({ state, body, userId }) => {
  const member = requireMember(state, userId);
  const checks = account(state).phoneChecks;
  const check = checks.get(userId ?? 0);
  // A wrong or missing code leaves the check in place, so the member can try again with the same
  // code.
  if (!check || optionalText(body, 'ValidationCode')?.trim() !== check.code) return { IsValid: false };
  // Removing the check makes the code work once; sending it again answers IsValid false.
  checks.delete(userId ?? 0);
  member.profile.MobilePhone = check.phone;
  member.profile.MobilePhoneVerified = true;
  return { IsValid: true };
});

// A complete profile becomes validated; an incomplete one is left as it is.
defineHandler('ValidateProfile', 'session', ({ state, userId }) => {
  const member = requireMember(state, userId);
  if (member.profile.IsComplete === true) member.profile.ProfileValidated = true;
  return '';
});

defineHandler('BeginConfirmation', 'session', ({ state, body, userId }) => {
  const member = requireMember(state, userId);
  // An address in the body takes precedence over the one in the profile, and the profile is not
  // changed.
  const email = optionalText(body, 'Email') ?? String(member.profile.Email ?? '');
  sendMessage(state, { channel: 'email', to: email, subject: 'Confirme o seu e-mail', code: newCode() });
  return {};
});

defineHandler('AuthenticateFirebase', 'session', ({ userId }) => ({
  FirebaseToken: `stand-in.${userId ?? 0}.${randomBytes(18).toString('base64url')}`,
}));

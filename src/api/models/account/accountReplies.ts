import { AppPromptStatus, AppPromptType, ValidationType } from '../../enums/index.ts';
import { bool, defineModel, enumeration, int, nested, text, type ModelInit } from '../../json/index.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

/** The reply of AuthenticateFirebase: the custom token of the cloud sign-in. */
export class FirebaseTokenResponse extends defineModel('FirebaseTokenResponse', {
  firebaseToken: text('FirebaseToken'),
}) {}

/** An invitation code. */
export class InvitationCodeModel extends defineModel('InvitationCodeModel', {
  invitationCode: text('InvitationCode', { required: true }),
}) {}

/** The reply of UpdateMobilePhone. */
export class PhoneValidationResponse extends defineModel('PhoneValidationResponse', {
  // Missing or null reads as none, so the key is always written (none as -1); an unknown value fails.
  validation: enumeration('Validation', ValidationType, { absent: ValidationType.none }),
}) {}

/** The reply of ValidateMobilePhone. */
export class PhoneValidationResult extends defineModel('PhoneValidationResult', {
  isValid: bool('IsValid'),
}) {}

const appPromptFields = {
  id: int('Id', { required: true }),
  title: text('Title'),
  message: text('Message'),
  type: enumeration('Type', AppPromptType),
  status: enumeration('Status', AppPromptStatus),
};

/** An in-app prompt. Made in code it has the id -1, which stands for "no prompt". */
export class AppPrompt extends defineModel('AppPrompt', appPromptFields) {
  static readonly noPromptId = -1;

  constructor(init: Partial<ModelInit<typeof appPromptFields>> = {}) {
    super({ ...init, id: init.id ?? AppPrompt.noPromptId });
  }
}

/** The reply of RetrievePrompt. */
export class PromptResponse extends defineModel('PromptResponse', {
  prompt: nested<AppPrompt>('Prompt', AppPrompt),
}) {}

/** The reply of UpdatePrompt. */
export class UpdatePromptResponse extends defineModel('UpdatePromptResponse', {
  prompt: nested<AppPrompt>('Prompt', AppPrompt),
}) {}

registerResponseTypes([FirebaseTokenResponse, InvitationCodeModel, PhoneValidationResponse, PhoneValidationResult, PromptResponse, UpdatePromptResponse]);

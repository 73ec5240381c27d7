import { bool, defineModel, nested } from '../../json/index.ts';
import { UserProfile } from './UserProfile.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

/** The two-factor state of a sign-in. */
export class TwoFactorResult extends defineModel('TwoFactorResult', {
  /** True while the sign-in still needs the e-mailed code. */
  pending2FA: bool('Pending2FA'),
}) {}

/** The reply of every sign-in, of RetrieveUser and of UpdateUser: the member's profile with its token. */
export class AuthResult extends defineModel('AuthResult', {
  profile: nested<UserProfile>('Profile', UserProfile),
  tfaResult: nested<TwoFactorResult>('TFAResult', TwoFactorResult),
}) {}

registerResponseTypes([AuthResult]);

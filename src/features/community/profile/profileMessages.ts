import type { UserProfile } from '../../../api/models/account/UserProfile.ts';

/** Interactor to presenter: the profile to show in the header, and whether it is the signed-in member's. */
export class ProfileHeaderResponse {
  constructor(
    readonly profile: UserProfile,
    readonly own: boolean,
  ) {}
}

/** Interactor to presenter: a block or unblock went through; the profile is now blocked or not. */
export class BlockResponse {
  constructor(readonly blocked: boolean) {}
}

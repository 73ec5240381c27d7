import { AppError } from '../../../api/errors/index.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import type { UserListType } from '../../../app/links/linkTypes.ts';

/** Interactor to presenter: a page of the list is loading, for the title of its kind. */
export class UserListLoading {
  constructor(readonly type: UserListType) {}
}

/** A follow tap on the member's own row: nobody follows themselves. */
export class SelfFollowError extends AppError {
  override readonly name = 'SelfFollowError';

  constructor() {
    super('A member cannot follow themselves');
  }

  override get messageText(): string {
    return localizationKey('you_cannot_follow_yourself');
  }
}

import { bool, date, defineModel, int, text } from '../../json/index.ts';

/** A trophy of a member's profile. */
export class Trophy extends defineModel('Trophy', {
  trophyId: int('TrophyId'),
  name: text('Name'),
  description: text('Description'),
  iconUrl: text('IconUrl'),
  category: text('Category'),
  awarded: bool('Awarded'),
  dateAwarded: date('DateAwarded'),
  isNew: bool('IsNew'),
}) {}

import { wireEnum, type EnumMember } from '../json/enumeration.ts';

// Surveys and their published results.
// Each crosses the wire as a JSON integer: members in declaration order, each with its wire value; a field's
// fallback (or none) is set where the field is declared in its model.

export const SurveyType = wireEnum('SurveyType', { questionnaire: 0, quiz: 1, feedback: 2, geolocated: 3 });
export type SurveyType = EnumMember<typeof SurveyType>;

export const QuestionSubType = wireEnum('QuestionSubType', { none: 0, nps: 1, star: 2, emoji: 3 });
export type QuestionSubType = EnumMember<typeof QuestionSubType>;

export const KeyboardType = wireEnum('KeyboardType', { default_: 0, text: 1, chat: 2, url: 3, email: 4, telephone: 5, decimal: 6 });
export type KeyboardType = EnumMember<typeof KeyboardType>;

export const FilterClassType = wireEnum('FilterClassType', {
  age: 0,
  gender: 1,
  residenceCountry: 2,
  residenceRegion: 3,
  residenceState: 4,
  residenceCity: 5,
  socialClass: 6,
  /** A class this build does not know yet; the result chooser lists it under "others". */
  other: -1,
});
export type FilterClassType = EnumMember<typeof FilterClassType>;

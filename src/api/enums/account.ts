import { wireEnum, type EnumMember } from '../json/enumeration.ts';

// Members, their sign-in providers and their validations.
// Each crosses the wire as a JSON integer: members in declaration order, each with its wire value; a field's
// fallback (or none) is set where the field is declared in its model.

export const GenderType = wireEnum('GenderType', { male: 1, female: 2, undefined: 0 });
export type GenderType = EnumMember<typeof GenderType>;

export const TokenProvider = wireEnum('TokenProvider', { facebook: 10, apple: 20, google: 30 });
export type TokenProvider = EnumMember<typeof TokenProvider>;

export const ValidationType = wireEnum('ValidationType', { none: -1, invalid: 0, valid: 1, alreadyValidated: 2, validationCodeSent: 3 });
export type ValidationType = EnumMember<typeof ValidationType>;

import { appEnum, type EnumMember } from '../json/enumeration.ts';

// Enumerations that stay inside the app, in declaration order. The icon, remote-configuration,
// list and feature enumerations live with the code that uses them.

/** Request methods; the transport's verb is the text form's part after the ".", upper-cased. */
export const Method = appEnum('Method', ['post']);
export type Method = EnumMember<typeof Method>;

/** The API environments; each selects one API host. */
export const Environment = appEnum('Environment', ['sandbox', 'release', 'production']);
export type Environment = EnumMember<typeof Environment>;

export const AccountExceptionType = appEnum('AccountExceptionType', ['notFound', 'charLimitExceeded', 'disallowedWords']);
export type AccountExceptionType = EnumMember<typeof AccountExceptionType>;

export const SurveyExceptionType = appEnum('SurveyExceptionType', ['alreadyAnswered', 'expired', 'limitExceeded', 'unavailable']);
export type SurveyExceptionType = EnumMember<typeof SurveyExceptionType>;

export const ProfileExceptionType = appEnum('ProfileExceptionType', ['cannotVoteYourself', 'cannotFavoriteYourself', 'cannotReportYourself']);
export type ProfileExceptionType = EnumMember<typeof ProfileExceptionType>;

export const LoyaltyExceptionType = appEnum('LoyaltyExceptionType', ['fields']);
export type LoyaltyExceptionType = EnumMember<typeof LoyaltyExceptionType>;

export const ValidateMobilePhoneExceptionType = appEnum('ValidateMobilePhoneExceptionType', ['invalidCode']);
export type ValidateMobilePhoneExceptionType = EnumMember<typeof ValidateMobilePhoneExceptionType>;

export const SharedPreferencesExceptionType = appEnum('SharedPreferencesExceptionType', ['notSupported']);
export type SharedPreferencesExceptionType = EnumMember<typeof SharedPreferencesExceptionType>;

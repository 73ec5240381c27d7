import { appEnum, wireEnum, type EnumMember } from '../json/enumeration.ts';

// Enumerations that cross the wire as JSON integers: members in declaration order, each with its wire value.
// A field's fallback (or none) is set where the field is declared in its model.

export const NotificationType = wireEnum('NotificationType', {
  none: -1,
  alert: 0,
  evaluate: 1,
  syncProfile: 50,
  syncAppNotifications: 55,
  syncAppUserSurveys: 60,
  newNotification: 100,
  orderDelivered: 101,
  newOrder: 102,
  newSurvey: 200,
  extendAppUserSurvey: 201,
  recallAppUserSurvey: 202,
  newTrophy: 300,
  newReward: 400,
  newPublication: 500,
  newPostComment: 600,
  newPostReply: 601,
  newPostUpvote: 602,
  newFollower: 610,
  newFollowedPost: 611,
  manyNewFollowers: 612,
  buyAndEarn: 613,
  invitedSignUp: 700,
  redirectToProductList: 701,
  redirectToSurveyList: 702,
});
export type NotificationType = EnumMember<typeof NotificationType>;

export const DeliveryMethod = wireEnum('DeliveryMethod', { undefined: 0, alert: 1, email: 2, notification: 3 });
export type DeliveryMethod = EnumMember<typeof DeliveryMethod>;

export const AppPromptStatus = wireEnum('AppPromptStatus', { created: 1, shown: 2, closed: 3, rejected: 4, answered: 5 });
export type AppPromptStatus = EnumMember<typeof AppPromptStatus>;

export const AppPromptTrigger = wireEnum('AppPromptTrigger', { openApp: 100, newPost: 200, surveyAnswered: 300 });
export type AppPromptTrigger = EnumMember<typeof AppPromptTrigger>;

export const AppPromptType = wireEnum('AppPromptType', {
  reviewBetweenSevenAndTwentyNineDaysAfterFifthPost: 100,
  reviewMoreThanThirdDaysAfterTenthPost: 200,
  reviewAfterInitialSurveys: 300,
  reviewFifteenDaysActivation: 400,
  reviewMonthly: 500,
});
export type AppPromptType = EnumMember<typeof AppPromptType>;

export const GenderType = wireEnum('GenderType', { male: 1, female: 2, undefined: 0 });
export type GenderType = EnumMember<typeof GenderType>;

export const TokenProvider = wireEnum('TokenProvider', { facebook: 10, apple: 20, google: 30 });
export type TokenProvider = EnumMember<typeof TokenProvider>;

export const ValidationType = wireEnum('ValidationType', { none: -1, invalid: 0, valid: 1, alreadyValidated: 2, validationCodeSent: 3 });
export type ValidationType = EnumMember<typeof ValidationType>;

export const FaqItemType = wireEnum('FaqItemType', { none: 0, item: 1, content: 2 });
export type FaqItemType = EnumMember<typeof FaqItemType>;

export const FaqContentVoteType = wireEnum('FaqContentVoteType', { none: 0, upvote: 1, downvote: 2 });
export type FaqContentVoteType = EnumMember<typeof FaqContentVoteType>;

export const VoteType = wireEnum('VoteType', { unvote: 0, upvote: 10, downvote: 20, favorite: 30, flag: 40 });
export type VoteType = EnumMember<typeof VoteType>;

export const SortOption = wireEnum('SortOption', { newest: 10, trending: 20 });
export type SortOption = EnumMember<typeof SortOption>;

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

export const TransactionStatusType = wireEnum('TransactionStatusType', { none: -1, all: 0, approved: 1, expired: 2, pending: 3, canceled: 4 });
export type TransactionStatusType = EnumMember<typeof TransactionStatusType>;

export const TransactionType = wireEnum('TransactionType', {
  none: -1,
  all: 0,
  inviteCode: 1,
  cashbackOrder: 2,
  conversionOrder: 3,
  survey: 4,
  expiredZelts: 5,
});
export type TransactionType = EnumMember<typeof TransactionType>;

export const SortCategory = wireEnum('SortCategory', { moreZelts: 0, news: 1, alphabetical: 2 });
export type SortCategory = EnumMember<typeof SortCategory>;

export const AvailableProductStatus = wireEnum('AvailableProductStatus', { draft: -1, enabled: 0, disabled: 1, deleted: 2, inactiveAffiliate: 3 });
export type AvailableProductStatus = EnumMember<typeof AvailableProductStatus>;

export const MarketplaceBannerType = wireEnum('MarketplaceBannerType', { none: -1, announcement: 1, campaign: 2, informative: 3 });
export type MarketplaceBannerType = EnumMember<typeof MarketplaceBannerType>;

export const OrderStatusType = wireEnum('OrderStatusType', { none: -1, processing: 0, convert: 1, cancelled: 2 });
export type OrderStatusType = EnumMember<typeof OrderStatusType>;

export const Provider = wireEnum('Provider', { none: 0, celcoin: 1, payPal: 2, transfeera: 3 });
export type Provider = EnumMember<typeof Provider>;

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

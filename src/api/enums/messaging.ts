import { wireEnum, type EnumMember } from '../json/enumeration.ts';

// The notification centre, push messages and in-app prompts.
// Each crosses the wire as a JSON integer: members in declaration order, each with its wire value; a field's
// fallback (or none) is set where the field is declared in its model.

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

/*
 * Holds the fixed table of events the app can log, each a small frozen object with the name to
 * send. The interface and the constant share one name: used as a type it means a single event,
 * used as a value it means the table. Entries are built by the event helper when the module loads,
 * except the one for an order the user cannot afford, which is imported as a finished object and
 * put in as it is. Code that logs picks an entry by its member, and the last type turns those
 * members into a union.
 */
import { unaffordableOrderEvent } from './unaffordableOrderEvent.ts';

/** One analytics event: the name the analytics service receives, exactly as written. */
export interface AnalyticsEvent {
  /**
   * The member an event is stored under is not kept in the object, so this text is all that tells
   * one event from another once it has been picked from the table.
   */
  readonly name: string;
}

/**
 * Builds one entry: event('feed_vote_tapped') gives { name: 'feed_vote_tapped' }. The text is
 * neither checked nor changed, so a slip in the spelling would be sent as it stands.
 */
function event(name: string): AnalyticsEvent {
  // Freezing the table protects only its own members, because Object.freeze is shallow. Each event
  // is therefore frozen too; otherwise a caller could assign a new name to a shared entry and
  // change it for every later use. The readonly in the interface holds at compile time only, while
  // a frozen object throws on such a write in module code.
  return Object.freeze({ name });
}

/**
 * Every event the app logs. Each member is the camel case of its event name;
 * the names are sent unchanged, shortened spellings and the capital T of
 * "next_group_button_Tapped" included.
 */
export const AnalyticsEvent = Object.freeze({
  alertCenterTapped: event('alert_center_tapped'),
  bannerMarketplaceTapped: event('banner_marketplace_tapped'),
  checkRulesInviterTapped: event('check_rules_inviter_tapped'),
  chooseGroupScreenTime: event('choose_group_screen_time'),
  cnclPrdctPrchsTppd: event('cncl_prdct_prchs_tppd'),
  cnfrmAddtnlFldsPrchsTppd: event('cnfrm_addtnl_flds_prchs_tppd'),
  cnfrmPrdctPrchsTppd: event('cnfrm_prdct_prchs_tppd'),
  copyClipboardTextTapped: event('copy_clipboard_text_tapped'),
  couponCopiedButtonTppd: event('coupon_copied_button_tppd'),
  didTapUpdateLater: event('did_tap_update_later'),
  didTapUpdateNow: event('did_tap_update_now'),
  dynmcLnkTtp: event('dynmc_lnk_ttp'),
  facebookSigninBttnTppd: event('facebook_signin_bttn_tppd'),
  facebookSignupBttnTppd: event('facebook_signup_bttn_tppd'),
  feedFavoritePostButtonTapped: event('feed_favorite_post_button_tapped'),
  feedVoteTapped: event('feed_vote_tapped'),
  filterProductByCategoryButtonTapped: event('filter_product_by_category_button_tapped'),
  followingTapped: event('following_tapped'),
  googleSigninBttnTppd: event('google_signin_bttn_tppd'),
  googleSignupBttnTppd: event('google_signup_bttn_tppd'),
  groupsFavoritePostButtonTapped: event('groups_favorite_post_button_tapped'),
  groupsVoteTapped: event('groups_vote_tapped'),
  helpCenterTapped: event('help_center_tapped'),
  helpCenterTappedProfile: event('help_center_tapped_profile'),
  hghlghtdSeeMrPrdctsByCtgry: event('hghlghtd_see_mr_prdcts_by_ctgry'),
  insffcntFndsForPrchsTppd: unaffordableOrderEvent,
  invitedLinkTapped: event('invited_link_tapped'),
  invldVrfctnCdTwoFctrAuth: event('invld_vrfctn_cd_two_fctr_auth'),
  nextGroupButtonTapped: event('next_group_button_Tapped'),
  openForceUpdate: event('open_force_update'),
  orderPageOpened: event('order_page_opened'),
  pageSurveyDetails: event('page_survey_details'),
  pageSurveyHistory: event('page_survey_history'),
  pageSurveyResult: event('page_survey_result'),
  popupMarketPlaceButtonTapped: event('popup_market_place_button_tapped'),
  postFilterSpinnerTapped: event('post_filter_spinner_tapped'),
  prdctPrchsBtnTppd: event('prdct_prchs_btn_tppd'),
  prdctPrchsMndtryFldsNotFlldTppd: event('prdct_prchs_mndtry_flds_not_flld_tppd'),
  problemsWithEmailTwoFactorAuth: event('problems_with_email_two_factor_auth'),
  productListScreenTapped: event('product_list_screen_tapped'),
  productRedirectButtonTapped: event('product_redirect_button_tapped'),
  productsOrderByButtonTapped: event('products_order_by_button_tapped'),
  publicationCommentPostButtonTapped: event('publication_comment_post_button_tapped'),
  publicationPostButtonTapped: event('publication_post_button_tapped'),
  pushNotificationOpened: event('push_notification_opened'),
  ratingPageHelpCenter: event('rating_page_help_center'),
  ratingPageIgnored: event('rating_page_ignored'),
  ratingPageOpened: event('rating_page_opened'),
  ratingPageStoreReview: event('rating_page_store_review'),
  redeemButtonTapped: event('redeem_button_tapped'),
  resendCodeTwoFactorAuth: event('resend_code_two_factor_auth'),
  scoringPageAnswered: event('scoring_page_answered'),
  scoringPageClosed: event('scoring_page_closed'),
  scoringPageIgnored: event('scoring_page_ignored'),
  scoringPageOpened: event('scoring_page_opened'),
  settingsCompleteProfileTapped: event('settings_complete_profile_tapped'),
  shareInviteTapped: event('share_invite_tapped'),
  signOutButtonTapped: event('sign_out_button_tapped'),
  signinButtonTapped: event('signin_button_tapped'),
  signupButtonTapped: event('signup_button_tapped'),
  socialFavoritePostTapped: event('social_favorite_post_tapped'),
  socialFeedTapped: event('social_feed_tapped'),
  socialProfileCenterTapped: event('social_profile_center_tapped'),
  socialReportPostTapped: event('social_report_post_tapped'),
  startPopupMarketPlace: event('start_popup_market_place'),
  startTwoFactorAuth: event('start_two_factor_auth'),
  statementPageOpened: event('statement_page_opened'),
  subscribeToGroupTapped: event('subscribe_to_group_tapped'),
  successFinishTwoFactorAuth: event('success_finish_two_factor_auth'),
  surveyListTapped: event('survey_list_tapped'),
  surveyStartTapped: event('survey_start_tapped'),
  syncGgleAccntTppd: event('sync_ggle_accnt_tppd'),
  unsubscribeToGroupTapped: event('unsubscribe_to_group_tapped'),
  unsyncGgleAccntTppd: event('unsync_ggle_accnt_tppd'),
  userNotValidatedMessageShown: event('user_not_validated_message_shown'),
});

/**
 * The typeof makes this refer to the table and not to the interface; keyof the interface would
 * give just "name". The union follows the table, so an added or removed entry changes it at once,
 * and code that uses a removed member stops compiling. It holds member names, not the names sent:
 * "nextGroupButtonTapped" belongs to it, "next_group_button_Tapped" does not.
 */
export type AnalyticsEventMember = keyof typeof AnalyticsEvent;

/** The app's icons; each names its file "resources/images/icons/" + the member in kebab case + ".svg". */
export const SvgIcon = {
  arrowDown: 'arrowDown',
  arrowDownCircled: 'arrowDownCircled',
  arrowDownCircledOn: 'arrowDownCircledOn',
  arrowUpCircled: 'arrowUpCircled',
  arrowUpCircledOn: 'arrowUpCircledOn',
  block: 'block',
  calendar: 'calendar',
  checkMarkWhite: 'checkMarkWhite',
  checkboxOff: 'checkboxOff',
  checkboxOn: 'checkboxOn',
  checkmark: 'checkmark',
  close: 'close',
  closeCircled: 'closeCircled',
  code: 'code',
  coinOff: 'coinOff',
  coinOn: 'coinOn',
  coinPlusOff: 'coinPlusOff',
  comment: 'comment',
  convert: 'convert',
  copy: 'copy',
  dots: 'dots',
  doubt: 'doubt',
  doubtGray: 'doubtGray',
  eye: 'eye',
  eyesClosed: 'eyesClosed',
  eyesOpened: 'eyesOpened',
  facebook: 'facebook',
  fakeSearch: 'fakeSearch',
  filter: 'filter',
  filterCategory: 'filterCategory',
  fire: 'fire',
  google: 'google',
  groupsOff: 'groupsOff',
  groupsOn: 'groupsOn',
  location: 'location',
  locker: 'locker',
  magnifier: 'magnifier',
  magnifierX: 'magnifierX',
  mediaSurvey: 'mediaSurvey',
  messageClose: 'messageClose',
  messageOpen: 'messageOpen',
  notificationOff: 'notificationOff',
  notificationOn: 'notificationOn',
  orderBy: 'orderBy',
  paste: 'paste',
  pen: 'pen',
  personAdd: 'personAdd',
  post: 'post',
  postOff: 'postOff',
  profile: 'profile',
  profileOff: 'profileOff',
  profileOn: 'profileOn',
  rocket: 'rocket',
  zeltsPlus: 'zeltsPlus',
  sendOff: 'sendOff',
  sendOn: 'sendOn',
  settings: 'settings',
  smile: 'smile',
  star: 'star',
  storeOff: 'storeOff',
  storeOn: 'storeOn',
  survey: 'survey',
  surveyHistory: 'surveyHistory',
  surveyOff: 'surveyOff',
  surveyResults: 'surveyResults',
  surveysOff: 'surveysOff',
  surveysOn: 'surveysOn',
  trophy: 'trophy',
  trophyOff: 'trophyOff',
  unblock: 'unblock',
  userOff: 'userOff',
  x: 'x',
} as const;

/**
 * Shares its name with the object above: as a value, `SvgIcon.close` is the string 'close'; as a
 * type, `SvgIcon` is the union of these strings. The union follows the object, so a new member
 * joins it without a change here. Keep each value equal to its key: the value is what
 * `svgIconText` prints as the member's name and what the asset path is built from.
 */
export type SvgIcon = (typeof SvgIcon)[keyof typeof SvgIcon];

/** The app's full-size images, under "resources/images/app/". */
export const SvgApp = {
  background: 'background',
  logo: 'logo',
  logoCircular: 'logoCircular',
  logoWithoutBrightness: 'logoWithoutBrightness',
} as const;

/**
 * Icons and app images are both plain strings at run time, so only the type checker keeps them
 * apart, and it can because no string is in both unions.
 */
export type SvgApp = (typeof SvgApp)[keyof typeof SvgApp];

/** The text form of a member, as the enumerations print it: "SvgIcon.checkMarkWhite". */
export function svgIconText(icon: SvgIcon): string {
  // The string holds no trace of its enumeration, so the prefix is written out here.
  return `SvgIcon.${icon}`;
}

/**
 * The counterpart of `svgIconText` for app images: `SvgApp.logo`, whose value is 'logo', gives
 * "SvgApp.logo".
 */
export function svgAppText(image: SvgApp): string {
  return `SvgApp.${image}`;
}

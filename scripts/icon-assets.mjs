#!/usr/bin/env node
// Writes the app's icon files, resources/images/icons/<kebab-name>.svg, from the
// material icon package: one drawing per icon, chosen for its meaning, painted in
// the colour the icon stands for ("on" icons orange, "off" icons grey).
// Run again after changing the table: node scripts/icon-assets.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The table alone decides an icon's colour, not the member's suffix: coinOff is dark while
 * storeOff is grey. A colour used by a single icon is written straight into its row.
 */
const dark = '#393E40';
const grey = '#979797';
const orange = '#F97807';
const green = '#2ACF8B';
const white = '#FFFFFF';

// member: [style, material name, colour]
const icons = {
  arrowDown: ['filled', 'expand_more', dark],
  arrowDownCircled: ['outlined', 'arrow_circle_down', grey],
  arrowDownCircledOn: ['filled', 'arrow_circle_down', orange],
  arrowUpCircled: ['outlined', 'arrow_circle_up', grey],
  arrowUpCircledOn: ['filled', 'arrow_circle_up', orange],
  block: ['filled', 'block', dark],
  calendar: ['outlined', 'calendar_today', dark],
  checkMarkWhite: ['filled', 'check', white],
  checkboxOff: ['outlined', 'check_box_outline_blank', grey],
  checkboxOn: ['filled', 'check_box', orange],
  checkmark: ['filled', 'check_circle', green],
  close: ['filled', 'close', dark],
  closeCircled: ['filled', 'cancel', grey],
  code: ['outlined', 'pin', dark],
  coinOff: ['outlined', 'toll', dark],
  coinOn: ['filled', 'toll', orange],
  coinPlusOff: ['outlined', 'savings', dark],
  comment: ['outlined', 'chat_bubble_outline', dark],
  convert: ['filled', 'currency_exchange', dark],
  copy: ['outlined', 'content_copy', dark],
  dots: ['filled', 'more_horiz', dark],
  doubt: ['outlined', 'help_outline', dark],
  doubtGray: ['outlined', 'help_outline', grey],
  eye: ['outlined', 'visibility', dark],
  eyesClosed: ['outlined', 'visibility_off', grey],
  eyesOpened: ['outlined', 'visibility', grey],
  facebook: ['filled', 'thumb_up', '#305293'],
  fakeSearch: ['outlined', 'search', grey],
  filter: ['filled', 'filter_list', dark],
  filterCategory: ['outlined', 'category', dark],
  fire: ['filled', 'local_fire_department', orange],
  google: ['filled', 'g_mobiledata', '#4285F4'],
  groupsOff: ['outlined', 'groups', grey],
  groupsOn: ['filled', 'groups', orange],
  location: ['outlined', 'location_on', dark],
  locker: ['outlined', 'lock', dark],
  magnifier: ['filled', 'search', dark],
  magnifierX: ['filled', 'search_off', dark],
  mediaSurvey: ['outlined', 'video_library', dark],
  messageClose: ['filled', 'mail', dark],
  messageOpen: ['outlined', 'drafts', grey],
  notificationOff: ['outlined', 'notifications', grey],
  notificationOn: ['filled', 'notifications', orange],
  orderBy: ['filled', 'sort', dark],
  paste: ['outlined', 'content_paste', dark],
  pen: ['outlined', 'edit', dark],
  personAdd: ['outlined', 'person_add', dark],
  post: ['filled', 'article', orange],
  postOff: ['outlined', 'article', grey],
  profile: ['outlined', 'person', dark],
  profileOff: ['outlined', 'account_circle', grey],
  profileOn: ['filled', 'account_circle', orange],
  rocket: ['outlined', 'rocket_launch', dark],
  zeltsPlus: ['outlined', 'paid', green],
  sendOff: ['outlined', 'send', grey],
  sendOn: ['filled', 'send', orange],
  settings: ['outlined', 'settings', dark],
  smile: ['outlined', 'sentiment_satisfied_alt', dark],
  star: ['filled', 'star', grey],
  storeOff: ['outlined', 'storefront', grey],
  storeOn: ['filled', 'storefront', orange],
  survey: ['outlined', 'assignment', dark],
  surveyHistory: ['outlined', 'history', dark],
  surveyOff: ['outlined', 'assignment', grey],
  surveyResults: ['outlined', 'insert_chart_outlined', dark],
  surveysOff: ['outlined', 'fact_check', grey],
  surveysOn: ['filled', 'fact_check', orange],
  trophy: ['filled', 'emoji_events', orange],
  trophyOff: ['outlined', 'emoji_events', grey],
  unblock: ['outlined', 'do_not_disturb_off', dark],
  userOff: ['outlined', 'person_off', grey],
  x: ['filled', 'close', grey],
};

// Member name to file name, as the app's icon factory derives it.
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * An ES module has no `require` of its own; this one is used only to locate the package.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving the package's manifest gives its root folder wherever it is installed, and throws
 * before anything is written if it is not.
 */
const packageDir = dirname(require.resolve('@material-design-icons/svg/package.json'));
/**
 * Taken from the script's own location, so the working directory does not matter.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'images', 'icons');
// With `recursive`, missing parents are created and an existing folder is no error. Nothing is
// emptied, so the file of a renamed or removed member stays until deleted by hand.
mkdirSync(outDir, { recursive: true });

// The style is the package's subfolder and the name the file in it. For example, closeCircled
// reads filled/cancel.svg and writes close-circled.svg in grey. Members may share a drawing: doubt
// and doubtGray both read outlined/help_outline.svg and differ only in colour.
for (const [member, [style, name, colour]] of Object.entries(icons)) {
  // A style and name pair the package lacks throws here and ends the run, with the icons of
  // earlier rows already written.
  const source = readFileSync(join(packageDir, style, `${name}.svg`), 'utf8').trim();
  // A string pattern replaces only the first match, the root element, whose fill is inherited by
  // shapes that set none themselves. Text without `<svg ` followed by a space would pass through
  // unpainted and without an error.
  const painted = source.replace('<svg ', `<svg fill="${colour}" `);
  // The source was trimmed, so each file ends in exactly one newline. Two members with the same
  // kebab name would share a file, the later row winning.
  writeFileSync(join(outDir, `${kebab(member)}.svg`), `${painted}\n`);
}
// Counts the table's rows and is reached only when all of them were written.
console.info(`${Object.keys(icons).length} icons written to ${outDir}`);

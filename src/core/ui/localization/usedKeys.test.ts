import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';

const root = join(import.meta.dirname, '../../../..');
const sourceDir = join(root, 'src');

// Keys reach the lookup as `translate('key', ...)` or `localizationKey('key')`,
// but also through the pages' own helpers, tables of keys and the action maps
// of the alerts ({ shared_ok: ... }). So every snake_case text of the code, as
// a string or as a property name, counts as a key, except the app's other
// snake_case names below.
const calledKey = /\b(?:translate|localizationKey)\(\s*(['"`])([^'"`$]+)\1/g;
const snakeText = /(['"`])([a-z][a-z0-9]*(?:_[a-z0-9]+)+)\1/g;
const snakeProperty = /[{,]\s*([a-z][a-z0-9]*(?:_[a-z0-9]+)+)\s*:/g;

const notKeys = new Set<string>([
  ...Object.values(AnalyticsEvent).map((event) => event.name),
  'current_screen',
  'date_time',
  // Query keys of the in-app links.
  ...['cashback_product_id', 'category_id', 'highlighted_id', 'new_post_topic_id', 'post_id', 'product_id', 'survey_id', 'topic_id', 'user_id'],
  // Android notification channels and icons.
  ...['default_channel', 'loyalty_channel', 'notification_center_channel', 'profile_channel', 'social_channel', 'survey_channel'],
  ...['ic_launcher_circular', 'ic_notification_new'],
  // A remote configuration key, and the social sign-in's permission.
  'video_recording_max_seconds',
  'public_profile',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(sourceDir)) {
    const text = readFileSync(file, 'utf8');
    const found = [...text.matchAll(calledKey), ...text.matchAll(snakeText)].map((match) => match[2]!);
    found.push(...[...text.matchAll(snakeProperty)].map((match) => match[1]!));
    for (const key of found) if (!notKeys.has(key)) keys.set(key, relative(root, file));
  }
  return keys;
}

describe('translation files', () => {
  const used = usedKeys();

  it.each(['pt_BR', 'en'])('%s.json holds every key the code uses', (locale) => {
    const table = JSON.parse(readFileSync(join(root, 'resources/i18n', `${locale}.json`), 'utf8')) as Record<string, unknown>;
    const missing = [...used].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['a key looked up directly', 'shared_time_minutes'],
    ['a key of a page helper', 'validate_validation_code'],
    ['a key of a table', 'settings_enable_alerts'],
    ['an alert action', 'shared_yes'],
  ])('sees %s: %s', (_form, key) => {
    expect(used.has(key)).toBe(true);
  });
});

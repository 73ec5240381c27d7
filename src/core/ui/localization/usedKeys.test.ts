import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../../../..');
const sourceDir = join(root, 'src');

// Keys reach the lookup as `translate('key', ...)` or are marked `localizationKey('key')`.
const keyPattern = /\b(?:translate|localizationKey)\(\s*(['"`])([^'"`$]+)\1/g;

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
    for (const match of readFileSync(file, 'utf8').matchAll(keyPattern)) {
      keys.set(match[2]!, relative(root, file));
    }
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

  it('finds the keys the code uses', () => {
    expect(used.has('shared_time_minutes')).toBe(true);
  });
});

#!/usr/bin/env node
// Adds one key to both translation files: node scripts/i18n-add.mjs key "texto em português" "English text"
// Several writers may run at once, so each file is updated under a lock directory.
import { mkdirSync, readFileSync, renameSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const [key, pt, en] = process.argv.slice(2);
if (!key || pt === undefined || en === undefined || !/^[a-z0-9_]+$/i.test(key)) {
  console.error('usage: i18n-add.mjs snake_case_key "pt_BR text" "en text"');
  process.exit(2);
}

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'i18n');
const lock = join(dir, '.lock');

function withLock(work) {
  for (let attempt = 0; ; attempt++) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (attempt > 200) throw new Error(`could not take ${lock}`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 25);
    }
  }
  try {
    work();
  } finally {
    rmdirSync(lock);
  }
}

withLock(() => {
  for (const [file, text] of [['pt_BR.json', pt], ['en.json', en]]) {
    const path = join(dir, file);
    let table = {};
    try {
      table = JSON.parse(readFileSync(path, 'utf8'));
    } catch {
      table = {};
    }
    table[key] = text;
    const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
    writeFileSync(`${path}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
    renameSync(`${path}.tmp`, path);
  }
});

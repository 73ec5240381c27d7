#!/usr/bin/env node
// Writes resources/raws/brazil_locations.json, the states and cities of the profile's
// pickers, from IBGE's list of municipalities as the pinned development package
// @brazilian-utils/brazilian-utils ships it. States and the cities of each state are in
// Brazilian Portuguese alphabetical order, which is the order the pickers show.
// After a new IBGE release: bump the package, then run node scripts/brazil-locations.mjs
// (an argument writes the file elsewhere instead).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getMunicipalities, getStates } from '@brazilian-utils/brazilian-utils';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = process.argv[2] ?? join(root, 'resources', 'raws', 'brazil_locations.json');

const collator = new Intl.Collator('pt-BR');
const byName = (a, b) => collator.compare(a, b);

/** The file's text: one state a line. */
function brazilLocationsText() {
  const states = getStates()
    .map((state) => ({
      acronym: state.code,
      name: state.name,
      cities: getMunicipalities(state.code)
        .map((municipality) => municipality.name)
        .sort(byName),
    }))
    .sort((a, b) => byName(a.name, b.name));
  const text = JSON.stringify;
  const lines = states.map((state) => `    {"acronym": ${text(state.acronym)}, "name": ${text(state.name)}, "cities": [${state.cities.map(text).join(', ')}]}`);
  return `{\n  "states": [\n${lines.join(',\n')}\n  ]\n}\n`;
}

writeFileSync(target, brazilLocationsText());
console.info(`Wrote ${target}`);

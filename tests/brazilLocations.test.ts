/*
 * Checks the shipped Brazilian states and cities at two levels: the raw JSON, and the result of
 * passing it through parseStatesAndCities. The file is read once at load, and the tests share that
 * text, the raw object and the parsed states without changing them. Counts, spellings and order
 * are compared with fixed expectations, and the last test runs the generator script again and
 * compares its output with the same text.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseStatesAndCities } from '../src/features/account/locations/brazilLocations.ts';

// The shipped locations file, read as the profile's pickers read it.
const file = join(import.meta.dirname, '..', 'resources', 'raws', 'brazil_locations.json');
const text = readFileSync(file, 'utf8');
const raw = JSON.parse(text) as { states: { acronym: string; name: string; cities: string[] }[] };
const states = parseStatesAndCities(raw);
/**
 * An acronym the file lacks gives an empty list, which meets every not.toContain check, so the
 * acronyms below must match the file's.
 */
const citiesOf = (acronym: string) => raw.states.find((state) => state.acronym === acronym)?.cities ?? [];

// IBGE's municipalities per state since Boa Esperança do Norte (MT) was installed in 2025; Brasília counts once.
const ibgeCounts = {
  SP: 645, MG: 853, BA: 417, RS: 497, PR: 399, SC: 295, GO: 246, PI: 224, PB: 223, MA: 217, PE: 185, CE: 184, RN: 167, PA: 144,
  MT: 142, TO: 139, AL: 102, RJ: 92, MS: 79, ES: 78, SE: 75, AM: 62, RO: 52, AC: 22, AP: 16, RR: 15, DF: 1,
};

describe('the Brazil locations file', () => {
  it("holds every municipality of IBGE's list, state by state", () => {
    expect(Object.fromEntries(raw.states.map((state) => [state.acronym, state.cities.length]))).toEqual(ibgeCounts);
    // The counts above add up to 5571 and come from the raw file; this sum is over the parsed
    // states, so a city lost in parsing shows here.
    expect(states.reduce((total, state) => total + state.cities.length, 0)).toBe(5571);
  });

  it.each([
    ['SP', 'Embu das Artes'],
    ['SP', "Santa Bárbara d'Oeste"],
    ['SP', 'Mogi Mirim'],
    ['SP', 'São Luiz do Paraitinga'],
    ['CE', 'Itapajé'],
    ['MT', 'Boa Esperança do Norte'],
    ['MG', 'São João del Rei'],
    ['DF', 'Brasília'],
  ])('lists %s: %s under its name of today', (acronym, city) => {
    expect(citiesOf(acronym)).toContain(city);
  });

  it.each([
    ['SP', 'Embu'],
    ['SP', 'Moji Mirim'],
    ['CE', 'Itapagé'],
    ['DF', 'Taguatinga'],
  ])('does not list %s: %s, an old name or an administrative region', (acronym, city) => {
    expect(citiesOf(acronym)).not.toContain(city);
  });

  it('puts the states and the cities of each state in Brazilian Portuguese alphabetical order, the order the pickers show', () => {
    const collator = new Intl.Collator('pt-BR');
    // Sorts a copy, because sort works in place: sorting state.cities itself would compare the
    // list with itself and pass in any order.
    const sorted = (texts: readonly string[]) => [...texts].sort(collator.compare);
    expect(states.map((state) => state.name)).toEqual(sorted(states.map((state) => state.name)));
    for (const state of states) expect(state.cities).toEqual(sorted(state.cities));
    // Accents weigh less than letters: Aguaí precedes Águas because i comes before s, whereas
    // plain code unit order would put Á after Z.
    expect(citiesOf('SP').slice(0, 4)).toEqual(['Adamantina', 'Adolfo', 'Aguaí', 'Águas da Prata']);
  });

  it('is what the generator builds from the pinned package', () => {
    const rebuilt = join(mkdtempSync(join(tmpdir(), 'brazil-locations-')), 'brazil_locations.json');
    execFileSync(process.execPath, [join(import.meta.dirname, '..', 'scripts', 'brazil-locations.mjs'), rebuilt]);
    // Compares text, not parsed data, so a change in spacing or key order fails too.
    expect(readFileSync(rebuilt, 'utf8')).toBe(text);
  });
});

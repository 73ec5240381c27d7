/*
 * Checks how decoded location data is read: a well-formed value keeps its order and loses its
 * acronyms, a malformed one throws.
 */
import { describe, expect, it } from 'vitest';
import { parseStatesAndCities } from './brazilLocations.ts';

describe('Brazilian locations file', () => {
  it('keeps the states in file order with their names and cities, without the acronyms', () => {
    // SP stands before AC, so sorting by name or acronym would fail the test. Acre shows that an
    // empty city list is accepted.
    const file = {
      states: [
        { acronym: 'SP', name: 'São Paulo', cities: ['Campinas', 'São Paulo'] },
        { acronym: 'AC', name: 'Acre', cities: [] },
      ],
    };
    expect(parseStatesAndCities(file)).toEqual([
      { name: 'São Paulo', cities: ['Campinas', 'São Paulo'] },
      { name: 'Acre', cities: [] },
    ]);
  });

  // Each case breaks one value at a different depth; the last has a good city first, so checking
  // only the first entry would not pass.
  it.each([
    ['no states list', { states: {} }],
    ['a state that is not an object', { states: [null] }],
    ['an acronym that is not a text', { states: [{ acronym: 35, name: 'São Paulo', cities: [] }] }],
    ['a missing name', { states: [{ acronym: 'SP', cities: [] }] }],
    ['a city that is not a text', { states: [{ acronym: 'SP', name: 'São Paulo', cities: ['Campinas', 1] }] }],
  ])('fails with a type error on %s', (_, file) => {
    expect(() => parseStatesAndCities(file)).toThrow(TypeError);
  });
});

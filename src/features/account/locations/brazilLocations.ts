/** A Brazilian state with its cities, as the profile editor's pickers offer them. */
export interface BrazilState {
  readonly name: string;
  readonly cities: readonly string[];
}

/** The states in the order of the locations file. */
export type BrazilLocations = readonly BrazilState[];

function fail(where: string, expected: string): never {
  throw new TypeError(`brazil_locations.json: ${where} must be ${expected}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the decoded locations file: "states", each with "acronym" (checked,
 * not kept), "name" and "cities". A value of the wrong kind fails with a type
 * error, which the location loading handles.
 */
export function parseStatesAndCities(json: unknown): BrazilLocations {
  const states = isObject(json) ? json.states : undefined;
  if (!Array.isArray(states)) fail('"states"', 'a list');
  return states.map((state: unknown, index): BrazilState => {
    const where = `states[${index}]`;
    if (!isObject(state)) fail(where, 'an object');
    if (typeof state.acronym !== 'string') fail(`${where}.acronym`, 'a text');
    if (typeof state.name !== 'string') fail(`${where}.name`, 'a text');
    const cities = state.cities;
    if (!Array.isArray(cities) || !cities.every((city) => typeof city === 'string')) fail(`${where}.cities`, 'a list of texts');
    return { name: state.name, cities: [...(cities as string[])] };
  });
}

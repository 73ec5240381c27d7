/*
 * Tests the picker from interactor to router, and the loading of the Brazilian states. The picker
 * tests use the real interactor, presenter and router with fake views that record titles, rows and
 * the value the page closes with. The loading tests read the shipped data file once directly and
 * otherwise pass in a small bundle, so that reads can be counted and made to fail.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseStatesAndCities } from './brazilLocations.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { BRAZIL_LOCATIONS_ASSET, forgetBrazilLocations, loadBrazilLocations, type AssetBundle } from './loadBrazilLocations.ts';
import { LocationPickerInteractor } from './LocationPickerInteractor.ts';
import { LocationPickerPresenter } from './LocationPickerPresenter.ts';
import { LocationPickerRouter } from './LocationPickerScene.tsx';
import { LocationListHeader, type LocationOptionItem, type PickerTitle, type SearchType } from './pickerModels.ts';

/**
 * Builds a started picker and returns its parts with the recordings. The arrays are filled as the
 * test goes on, so last() gives the newest presentation at the moment it is called.
 */
function picker(texts: string[], kind: SearchType, selected: number) {
  installFakeReports();
  const shown: { header: LocationListHeader; rows: string[] }[] = [];
  const titles: string[] = [];
  const presenter = new LocationPickerPresenter();
  // Only the members these tests reach are supplied, hence the cast.
  presenter.attachedView = {
    isMounted: true,
    context: undefined,
    displayTitle: (title: PickerTitle) => titles.push(title.titleKey),
    applySectionsUpdate: (update: SectionsUpdate) => {
      const section = update.sections[0]!;
      // A row is recorded as mark, position and text, such as "● 2 Ceará", so one comparison
      // covers order, numbering and selection.
      shown.push({
        header: section.header as LocationListHeader,
        rows: (section.items as LocationOptionItem[]).map((item) => `${item.selected ? '●' : '○'} ${item.position} ${item.text}`),
      });
    },
  } as never;
  const interactor = new LocationPickerInteractor(texts, kind, selected);
  interactor.presenter = presenter;
  const results: unknown[] = [];
  const router = new LocationPickerRouter();
  router.interactor = interactor;
  // Closing the page ends in the navigator's pop, whose argument is recorded; undefined stands for
  // leaving without a choice.
  router.attachedView = { isMounted: true, context: { navigator: { pop: (result: unknown) => results.push(result) } } } as never;
  // Start presents at once, so the presenter and its view must be attached before this call.
  interactor.start();
  return { interactor, router, results, shown, titles, last: () => shown.at(-1)! };
}

/**
 * The two names with "São" sit at positions 1 and 2, so under that filter their row indexes 0 and
 * 1 differ from their positions.
 */
const cities = ['Santos', 'São Paulo', 'São Carlos', 'Campinas'];

describe('the option picker', () => {
  it.each([
    ['state', 'profile_edit_state', new LocationListHeader('profile_edit_search_state', true)],
    ['city', 'profile_edit_city', new LocationListHeader('profile_edit_search_city', true)],
    ['gender', 'profile_edit_gender', new LocationListHeader('', false)],
  ] as const)('titles a %s list and gives it its header', (kind, title, header) => {
    const { titles, last } = picker(['a'], kind, 0);
    expect(titles).toEqual([title]);
    expect(last().header).toEqual(header);
  });

  it('shows a repeated text once and counts the distinct texts', () => {
    // The second Acre is dropped, which moves Ceará from index 3 to position 2, the one selected
    // here.
    const { interactor, last } = picker(['Acre', 'Bahia', 'Acre', 'Ceará'], 'state', 2);
    expect(last().rows).toEqual(['○ 0 Acre', '○ 1 Bahia', '● 2 Ceará']);
    expect(interactor.selected).toBe(2);
  });

  it('filters by case but not by accents', () => {
    const { interactor, last } = picker(cities, 'city', 0);
    // Lower-casing leaves "ã" distinct from "a", so "sao" finds nothing, while "SÃO" folds to
    // "são" and finds two names.
    interactor.searchChanged('sao');
    expect(last().rows).toEqual([]);
    interactor.searchChanged('SÃO');
    expect(last().rows).toEqual(['○ 1 São Paulo', '○ 2 São Carlos']);
  });

  it('keeps a choice made in a filtered list when the search is cleared', () => {
    const { interactor, last } = picker(cities, 'city', 0);
    interactor.searchChanged('são');
    // Row 1 of the filtered list is São Carlos, position 2 of the full one. The tap on -1 that
    // follows must leave that choice alone.
    interactor.optionTapped(1);
    interactor.optionTapped(-1);
    interactor.searchChanged('');
    expect(last().rows).toEqual(['○ 0 Santos', '○ 1 São Paulo', '● 2 São Carlos', '○ 3 Campinas']);
    expect(interactor.selected).toBe(2);
  });

  it('shows only the search field for an empty list and leaves it with no choice', () => {
    const { interactor, router, results, last } = picker([], 'city', -1);
    expect(last().rows).toEqual([]);
    // There is no row 0 to tap, so the selection stays at -1 and the page closes with undefined.
    interactor.optionTapped(0);
    router.closeWithSelection();
    expect(results).toEqual([undefined]);
  });

  it('marks nothing for a current text the list does not hold, and leaving it untouched chooses nothing', () => {
    const { interactor, router, results, last } = picker(cities, 'city', -1);
    expect(last().rows.filter((row) => row.startsWith('●'))).toEqual([]);
    // The first close comes before any tap and records undefined; the second, after Campinas is
    // tapped, records 3.
    router.closeWithSelection();
    interactor.optionTapped(3);
    router.closeWithSelection();
    expect(results).toEqual([undefined, 3]);
  });
});

describe('the Brazil locations list', () => {
  // The cache belongs to the module and outlives a single test, so it is emptied first; otherwise
  // an earlier result could be served without a read.
  beforeEach(() => forgetBrazilLocations());

  it('ships every state once with its capital among its cities', () => {
    // The path is relative, so the test has to run from the folder that holds "resources".
    const states = parseStatesAndCities(JSON.parse(readFileSync(BRAZIL_LOCATIONS_ASSET, 'utf8')));
    expect(states).toHaveLength(27);
    expect(new Set(states.map((state) => state.name)).size).toBe(27);
    const capitals: Record<string, string> = { 'São Paulo': 'São Paulo', Bahia: 'Salvador', Acre: 'Rio Branco', Tocantins: 'Palmas', 'Distrito Federal': 'Brasília' };
    for (const [state, capital] of Object.entries(capitals)) expect(states.find((s) => s.name === state)?.cities).toContain(capital);
    // A repeated city would be merged by the picker, and the positions after it would no longer
    // match the indexes in the state's city list.
    for (const state of states) expect(new Set(state.cities).size).toBe(state.cities.length);
  });

  it('is read once and shared; a failed read is tried again', async () => {
    let reads = 0;
    let text = 'not json';
    const bundle: AssetBundle = { loadText: async () => (reads++, text) };
    // The text loads but does not parse, so the rejection comes from JSON.parse. The failed
    // promise leaves the cache, which lets the next call read again.
    await expect(loadBrazilLocations(bundle)).rejects.toBeInstanceOf(SyntaxError);
    text = JSON.stringify({ states: [{ acronym: 'SE', name: 'Sergipe', cities: ['Aracaju'] }] });
    const first = await loadBrazilLocations(bundle);
    // Identity is compared, not content: the second call must hand out the very same list.
    expect(await loadBrazilLocations(bundle)).toBe(first);
    expect(first).toEqual([{ name: 'Sergipe', cities: ['Aracaju'] }]);
    // One read failed and one succeeded; the third call was answered from the cache.
    expect(reads).toBe(2);
  });
});

/*
 * Checks the path from a publication to its bars, and the chooser that picks which result they
 * show. The first group calls resultOptionBars directly, then runs an interactor with a presenter
 * that captures the rows in place of a view. The second checks how buildFilterSummary groups
 * results into options, and how the chooser view's marks and the interactor's choice move together
 * as options are tapped. The small builders below keep each case down to the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { FilterClassType } from '../../../api/enums/index.ts';
import { Publication, PublicationFilter, PublicationResult, PublicationsResponse } from '../../../api/models/survey/surveyModels.ts';
import { QuestionOption, SurveyQuestion } from '../../../api/models/survey/questionModels.ts';
import type { PageItemsUpdate } from '../../../core/scene/listMessages.ts';
import { createResultChooserScene, type ResultChooserView } from '../chooser/ResultChooserScene.tsx';
import { buildFilterSummary } from '../chooser/filterSummary.ts';
import { PublicationResultInteractor } from './PublicationResultInteractor.ts';
import { PublicationResultPresenter } from './PublicationResultPresenter.ts';
import type { ResultBarItem} from './resultModels.ts';
import { resultOptionBars, type ResultOptionBar } from './resultModels.ts';

/**
 * The index defaults to the option's id, so option(12, 'Sim') has index 12. An explicit null does
 * not trigger the default, and resultOptionBars turns that null index into -1.
 */
const option = (optionId: number | null, text: string | null, index: number | null = optionId) => new QuestionOption({ optionId, text, index });
const shares = (percentages: Record<string, number> | null, filter?: PublicationFilter) => new PublicationResult({ percentages, filter: filter ?? null });
const filtered = (filterClass: FilterClassType, fields: { start?: string; end?: string; value?: string }) =>
  new PublicationFilter({ filterClass, start: fields.start ?? null, end: fields.end ?? null, value: fields.value ?? null });

/**
 * The third option has neither text nor index, so it covers both the fallback label and the -1.
 */
const question = new SurveyQuestion({ options: [option(12, 'Sim'), option(13, 'Não'), option(14, null, null)] });

describe('result bars', () => {
  // Each row gives the publication, the chosen position and the expected pairs of index and
  // percentage. In the first, 33.5 becomes 34 and 66.5 becomes 67, so rounded bars may add up to
  // 101.
  it.each([
    ['halves rounded away from zero, and 0 % for an option the result does not name', new Publication({ question, results: [shares({ 12: 33.5, 13: 66.5 })] }), 0, [[12, 34], [13, 67], [-1, 0]]],
    ['the chosen result, not the overall one', new Publication({ question, results: [shares({ 12: 10 }), shares({ 12: 80.4, 14: 19.6 })] }), 1, [[12, 80], [13, 0], [-1, 20]]],
    ['0 % everywhere without results', new Publication({ question }), 0, [[12, 0], [13, 0], [-1, 0]]],
    ['0 % everywhere for a number past the results', new Publication({ question, results: [shares({ 12: 50 })] }), 4, [[12, 0], [13, 0], [-1, 0]]],
    ['no bars without a question', new Publication({ results: [shares({ 12: 50 })] }), 0, []],
  ])('%s', (_case, publication, chosen, expected) => {
    expect(resultOptionBars(publication, chosen).map((bar) => [bar.index, bar.percentage])).toEqual(expected);
  });

  it('labels an option without text as the others, and rebuilds the bars from the chooser’s number, or the overall result without one', async () => {
    // Sim has 1 in the first result and 75 in the fourth, so its value tells which result was
    // drawn; the two empty results only make position 3 exist.
    const publication = new Publication({ question, results: [shares({ 12: 1 }), shares({}), shares({}), shares({ 12: 75 })] });
    const interactor = new PublicationResultInteractor(publication);
    const shown: ResultBarItem[][] = [];
    // Captures each page before it would reach a view, but maps it with the real mapItem, so the
    // fallback label is tested too. No view is attached, and the label comes out as the
    // capitalized key.
    const presenter = new (class extends PublicationResultPresenter {
      override presentPage(update: PageItemsUpdate<ResultOptionBar>): void {
        shown.push(update.items.map((bar) => this.mapItem(bar) as ResultBarItem));
      }
    })();
    interactor.presenter = presenter;
    await interactor.chooseResult(3);
    // Anything but an integer sets the position to 0, so the second page shows the first result
    // again.
    await interactor.chooseResult(undefined);
    expect(shown.map((bars) => bars.map((bar) => [bar.label, bar.value]))).toEqual([
      [['Sim', 75], ['Não', 0], ['Shared_others', 0]],
      [['Sim', 1], ['Não', 0], ['Shared_others', 0]],
    ]);
  });
});

/**
 * The first result has no filter and gives no option, so options 0, 1 and 2 stand for results 1, 2
 * and 3.
 */
const overallThenGroups = [
  shares({}),
  shares({}, filtered('age', { start: '18', end: '24' })),
  shares({}, filtered('age', { start: '25', end: '34' })),
  shares({}, filtered('gender', { value: 'Feminino' })),
];

describe('the result chooser', () => {
  it('groups the filtered results under their class labels, each option naming its result', () => {
    const summary = buildFilterSummary(0, overallThenGroups);
    expect(summary.options.map((o) => [o.groupLabel, o.text, o.firstInGroup, o.resultIndex])).toEqual([
      ['shared_age', '18 shared_until 24', true, 1],
      ['shared_age', '25 shared_until 34', false, 2],
      ['shared_gender', 'Feminino', true, 3],
    ]);
  });

  it('keeps each option on its own result when a class comes back split or the first result is filtered', () => {
    // The two gender results sit at 0 and 2 with an age result between them. Grouping puts
    // Feminino second in the list although it is result 2, so an option must carry its own result
    // index and cannot rely on its place.
    const results = [shares({}, filtered('gender', { value: 'Masculino' })), shares({}, filtered('age', { start: '18', end: '24' })), shares({}, filtered('gender', { value: 'Feminino' }))];
    expect(buildFilterSummary(0, results).options.map((o) => [o.text, o.resultIndex])).toEqual([
      ['Masculino', 0],
      ['Feminino', 2],
      ['18 shared_until 24', 1],
    ]);
  });

  it('lists a result of a class this build does not know under the others, from the publication as it came', () => {
    // Parsing from JSON puts the unknown class number 9 through the real decoding. The publication
    // without results must survive as well.
    const reply = PublicationsResponse.fromJson({
      Publications: [
        { PublicationId: 1, Results: [{}, { Filter: { Value: 'Gamers', FilterClass: 9 } }, { Filter: { Value: 'Feminino', FilterClass: 1 } }] },
        { PublicationId: 2 },
      ],
    });
    expect(reply.publications?.map((p) => p.publicationId)).toEqual([1, 2]);
    const summary = buildFilterSummary(0, reply.publications?.[0]?.results ?? []);
    expect(summary.options.map((o) => [o.groupLabel, o.text, o.resultIndex])).toEqual([
      ['shared_others', 'Gamers', 1],
      ['shared_gender', 'Feminino', 2],
    ]);
  });

  // Hands the options straight to the view, so a test can tap at once and then compare the view's
  // marks with the interactor's choice.
  function chooser(current: number, results = overallThenGroups) {
    const scene = createResultChooserScene(current, results);
    const view = scene.createView() as ResultChooserView;
    view.showOptions(buildFilterSummary(current, results));
    return { view, interactor: scene.interactor };
  }

  // Taps are option positions, the choice is a result number. In the last row the tap on 0 marks
  // result 1, then the tap on 2 moves the mark and leaves choice 3. In the middle row option 2
  // starts marked for result 3, and tapping it falls back to 0.
  it.each([
    ['nothing marked for the overall result; a tap marks and chooses', 0, [1], [false, true, false], 2],
    ['the current result marked; tapping it again chooses the overall one', 3, [2], [false, false, false], 0],
    ['one mark at a time', 0, [0, 2], [false, false, true], 3],
  ])('%s', (_case, current, taps, marks, choice) => {
    const { view, interactor } = chooser(current);
    if (current === 3) expect(view.marks).toEqual([false, false, true]);
    for (const tap of taps) view.toggleOption(tap);
    expect(view.marks).toEqual(marks);
    expect(interactor.choice).toBe(choice);
  });

  it('clears every mark and chooses the overall result; a number past the options marks nothing and stays', () => {
    const { view, interactor } = chooser(0);
    view.toggleOption(0);
    view.clearTapped();
    expect([view.marks, interactor.choice]).toEqual([[false, false, false], 0]);
    // No option names result 9, so nothing is marked; position 7 is past the three options, so
    // that tap leaves the choice at 9.
    const beyond = chooser(9);
    beyond.view.toggleOption(7);
    expect([beyond.view.marks, beyond.interactor.choice]).toEqual([[false, false, false], 9]);
  });

  it('has no options when no result carries a filter', () => {
    expect(buildFilterSummary(2, [shares({}), shares({})]).options).toEqual([]);
  });
});

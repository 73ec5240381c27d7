/*
 * Checks the plain rules behind the small controls, with nothing rendered. The code input gets the
 * longest part: a list of actions is folded through its reducer, and the tests compare the final
 * boxes, the last focus asked for and the reports in order. The tables after it compare plain
 * results such as a dot index, CSS colours or a link target.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../palette/AppColors.ts';
import { outlineColor } from './AppButton.tsx';
import { codeInputReducer, emptyCodeInput, type CodeInputAction, type CodeInputState } from './codeInputReducer.ts';
import { safeMarkdownUrl } from './MarkdownText.tsx';
import { activeDotIndex } from './PageIndicatorDots.tsx';
import { nameInitial } from './profileFields.tsx';
import { strengthBarColors } from './rows.tsx';

/**
 * Feeds each step's state into the next action. An empty box leaves nothing between the bars, so
 * six empty boxes read as five bars.
 */
function run(actions: CodeInputAction[], start: CodeInputState = emptyCodeInput) {
  let state = start;
  const reports: string[] = [];
  let focus: number | undefined;
  for (const action of actions) {
    const step = codeInputReducer(state, action);
    state = step.state;
    // A step that asks for no focus, such as a refused letter, keeps the earlier request; ?? also
    // lets box 0 through, which || would drop.
    focus = step.focus ?? focus;
    if (step.isIncomplete !== undefined) reports.push(`incomplete ${step.isIncomplete}`);
    if (step.completed !== undefined) reports.push(`completed ${step.completed}`);
  }
  return { boxes: state.boxes.join('|'), focus, reports };
}

const type = (index: number, text: string): CodeInputAction => ({ type: 'textChanged', index, text });

describe('codeInputReducer', () => {
  it('fills all six boxes from a code pasted in the first, and reports it once', () => {
    expect(run([type(0, '123456')])).toEqual({ boxes: '1|2|3|4|5|6', focus: 5, reports: ['incomplete false', 'completed 123456'] });
  });

  it('moves forward a box per digit typed and reports the code when the last is filled', () => {
    const result = run(['9', '8', '7', '6', '5', '4'].map((digit, index) => type(index, digit)));
    expect(result.boxes).toBe('9|8|7|6|5|4');
    expect(result.reports.slice(-2)).toEqual(['incomplete false', 'completed 987654']);
    // Each of the first five digits leaves a box empty and adds one entry; the sixth adds two,
    // which makes seven and puts the pair checked above at the end.
    expect(result.reports.slice(0, 5).every((r) => r === 'incomplete true')).toBe(true);
  });

  it('moves the focus back when a box is emptied, and stays in the first box', () => {
    const filled = codeInputReducer(emptyCodeInput, type(0, '1234')).state;
    expect(run([type(3, '')], filled).focus).toBe(2);
    expect(run([type(0, '')], filled).focus).toBe(0);
  });

  it('keeps the code incomplete while an earlier box is empty, even when the last one is typed', () => {
    // Box 2 emptied, then the member goes to the last box and types: no partial code is reported.
    const result = run([type(0, '123456'), type(2, ''), type(5, '9')]);
    // The 9 replaces the 6 in the last box, but box 2 is still empty, so the reducer leaves
    // completed undefined and reports the flag alone.
    expect(result.boxes).toBe('1|2||4|5|9');
    expect(result.reports.slice(-1)).toEqual(['incomplete true']);
  });

  it.each([
    ['a pasted code with spaces', [type(0, '123 456')], '1|2|3|4|5|6'],
    ['a letter typed', [type(0, 'a')], '|||||'],
    ['a paste into box 3 stops at the last box', [type(3, '98765')], '|||9|8|7'],
  ])('takes only digits: %s', (_case, actions, boxes) => {
    expect(run(actions).boxes).toBe(boxes);
  });

  it.each([
    [{ type: 'arrowLeft', index: 0 } as const, 0],
    [{ type: 'arrowLeft', index: 3 } as const, 2],
    [{ type: 'arrowRight', index: 5 } as const, 5],
    [{ type: 'arrowRight', index: 2 } as const, 3],
  ])('%o puts the focus on box %i', (action, expected) => {
    // At an edge the reducer hands the state back untouched, so current must already equal the
    // action's index for 0 and 5 to come out.
    const start = { ...emptyCodeInput, current: action.index };
    expect(codeInputReducer(start, action).state.current).toBe(expected);
  });
});

describe('small control rules', () => {
  it.each([
    [2.6, 4, 3],
    [4.2, 4, 0],
    [undefined, 4, 0],
    [0.4, 3, 0],
  ])('page %s of %i marks dot %i', (page, count, dot) => {
    // 2.6 marks the nearest dot, 3; 4.2 lies past the last of four dots (index 3) and a missing
    // page has no position, so both mark dot 0.
    expect(activeDotIndex(page, count)).toBe(dot);
  });

  it.each([
    [0, ['#979797', '#979797', '#979797']],
    [1, ['#e5001b', '#979797', '#979797']],
    [2, ['#ffbd32', '#ffbd32', '#979797']],
    [3, ['#2acf8b', '#2acf8b', '#2acf8b']],
    [4, ['#979797', '#979797', '#979797']],
  ])('strength level %i draws %j', (level, colors) => {
    expect(strengthBarColors(level)).toEqual(colors);
  });

  it.each([
    ['Ana', 'A'],
    ['élis', 'É'],
    ['', ''],
  ])('the initial of %j is %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });

  it('outlines a disabled button in its disabled colour unless the side colour follows the state', () => {
    const side = { width: 2, color: AppColors.orange.main };
    expect(outlineColor(side, false, AppColors.lightGrey.main)).toBe('#f97807');
    expect(outlineColor(side, true, AppColors.lightGrey.main)).toBe('#f0f0f0');
    // A colour given as a function is asked with the disabled state and wins over the disabled
    // colour; 0xff000000 carries its alpha in the top byte.
    expect(outlineColor({ width: 2, color: ({ isDisabled }) => (isDisabled ? 0xff000000 : 0xffffffff) }, true, AppColors.lightGrey.main)).toBe('#000000');
    expect(outlineColor({ width: 2 }, false, undefined)).toBe('rgba(57, 62, 64, 0.122)');
  });

  it.each([
    ['https://tivora.example/ajuda', 'https://tivora.example/ajuda'],
    ['mailto:ajuda@tivora.example', 'mailto:ajuda@tivora.example'],
    ['javascript:alert(1)', ''],
    ['intent://scan', ''],
    ['/relative', ''],
  ])('a Markdown link to %s goes to %j', (url, kept) => {
    expect(safeMarkdownUrl(url)).toBe(kept);
  });
});

/** The six boxes of a code input and the box that has focus. */
export interface CodeInputState {
  readonly boxes: readonly string[];
  readonly current: number;
}

export type CodeInputAction =
  | { readonly type: 'textChanged'; readonly index: number; readonly text: string }
  | { readonly type: 'arrowLeft'; readonly index: number }
  | { readonly type: 'arrowRight'; readonly index: number };

/** What a step leaves to do: the box to focus, and what to report to the owner. */
export interface CodeInputStep {
  readonly state: CodeInputState;
  readonly focus?: number;
  /** The completeness flag to report, when the boxes changed. */
  readonly isIncomplete?: boolean;
  /** The whole code, when the change left all six boxes filled. */
  readonly completed?: string;
}

export const codeLength = 6;
const last = codeLength - 1;

export const emptyCodeInput: CodeInputState = Object.freeze({ boxes: Object.freeze(Array.from({ length: codeLength }, () => '')), current: 0 });

/** The most characters box `index` takes: 6 in the first (a pasted code), 1 in the last. */
export function boxMaxLength(index: number): number {
  return codeLength - index;
}

/**
 * One step of the code input. A character moves the focus to the next box; a
 * paste fills the box and those after it; emptying a box moves back. The code
 * counts as complete only when every box holds a digit, so a box emptied
 * earlier never lets a partial code through.
 */
export function codeInputReducer(state: CodeInputState, action: CodeInputAction): CodeInputStep {
  switch (action.type) {
    case 'arrowLeft':
      return action.index > 0 ? { state: { ...state, current: action.index - 1 }, focus: action.index - 1 } : { state };
    case 'arrowRight':
      return action.index < last ? { state: { ...state, current: action.index + 1 }, focus: action.index + 1 } : { state };
    case 'textChanged':
      return textChanged(state, action.index, action.text);
  }
}

function textChanged(state: CodeInputState, index: number, text: string): CodeInputStep {
  const boxes = [...state.boxes];
  if (text === '') {
    boxes[index] = '';
    const focus = index > 0 ? index - 1 : index;
    return report({ boxes, current: focus }, focus);
  }
  // Only digits go in: a pasted "123 456" is the code 123456, and a letter typed is refused.
  const digits = [...text.replace(/\D/g, '')];
  if (digits.length === 0) return { state };
  let box = index;
  let focus = index;
  for (const digit of digits.slice(0, codeLength - index)) {
    boxes[box] = digit;
    focus = Math.min(box + 1, last);
    box++;
  }
  return report({ boxes, current: focus }, focus);
}

function report(state: CodeInputState, focus: number): CodeInputStep {
  const isComplete = state.boxes.every((box) => box.length === 1);
  return { state, focus, isIncomplete: !isComplete, completed: isComplete ? state.boxes.join('') : undefined };
}

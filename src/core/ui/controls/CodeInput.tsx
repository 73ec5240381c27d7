/*
 * Collects a code digit by digit and reports it to its owner through callbacks, keeping the boxes'
 * text to itself. Typing and arrow keys become actions for codeInputReducer, whose step carries
 * the next state, perhaps a box to focus and perhaps news for the owner. The new state is drawn
 * first; the focus then moves in an effect, which finds the request in a ref.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, argbToCss, type Argb } from '../palette/AppColors.ts';
import { boxMaxLength, codeInputReducer, emptyCodeInput, type CodeInputAction } from './codeInputReducer.ts';

export interface CodeInputProps {
  /** The whole code, each time the six boxes are all filled. */
  readonly onCompleted: (code: string) => void;
  /** True while the code is incomplete, false once every box holds a digit. */
  readonly onIncompleteChanged: (isIncomplete: boolean) => void;
  /** Shown in red under the boxes; empty for none. */
  readonly errorText: string;
  readonly borderColor: Argb;
  /** Names the boxes for assistive technology, box by box ("Digit 1 of 6"). */
  readonly boxLabel?: (index: number) => string;
}

/** Six boxes of one digit each for a code sent by e-mail or SMS. */
export function CodeInput({ onCompleted, onIncompleteChanged, errorText, borderColor, boxLabel }: CodeInputProps): ReactNode {
  const [state, setState] = useState(emptyCodeInput);
  // Each box's ref callback fills its own index and puts null back on unmount, hence the optional
  // call when focusing.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const pendingFocus = useRef<number | undefined>(undefined);

  // Has no dependency list, so it runs after every render and also serves a request for the same
  // box twice in a row.
  useEffect(() => {
    const focus = pendingFocus.current;
    // Compared with undefined because 0, the first box, is a valid request.
    if (focus === undefined) return;
    // Cleared before focusing: focus() fires onFocus, which may set state and render again, and a
    // request left here would be served a second time.
    pendingFocus.current = undefined;
    inputs.current[focus]?.focus();
  });

  const dispatch = (action: CodeInputAction) => {
    // Computed outside a setState updater because the step also drives the owner's callbacks, and
    // React may run an updater twice.
    const step = codeInputReducer(state, action);
    setState(step.state);
    pendingFocus.current = step.focus;
    // Undefined means no news, so a false still gets through. When one step brings both, the owner
    // hears that the code is complete before receiving it.
    if (step.isIncomplete !== undefined) onIncompleteChanged(step.isIncomplete);
    if (step.completed !== undefined) onCompleted(step.completed);
  };

  const border = argbToCss(borderColor);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '4px', overflowX: 'auto' }}>
        {state.boxes.map((box, index) => (
          <Box
            key={index}
            component="input"
            ref={(element: HTMLInputElement | null) => void (inputs.current[index] = element)}
            value={box}
            inputMode="numeric"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            autoCorrect="off"
            spellCheck={false}
            maxLength={boxMaxLength(index)}
            aria-label={boxLabel?.(index)}
            onFocus={() => setState((current) => (current.current === index ? current : { ...current, current: index }))}
            onChange={(event: React.ChangeEvent<HTMLInputElement>) => dispatch({ type: 'textChanged', index, text: event.target.value })}
            onKeyDown={(event: React.KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'ArrowLeft') {
                // Stops the browser's own caret move, leaving the key to the reducer alone.
                event.preventDefault();
                dispatch({ type: 'arrowLeft', index });
              } else if (event.key === 'ArrowRight') {
                event.preventDefault();
                dispatch({ type: 'arrowRight', index });
              }
            }}
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              boxSizing: 'border-box',
              p: '8px',
              fontSize: 25,
              textAlign: 'center',
              caretColor: AppColors.grey.css,
              color: AppColors.dark.css,
              border: `1px solid ${border}`,
              borderRadius: '10px',
              outline: 'none',
              fontFamily: 'inherit',
              '&:focus': { border: `1px solid ${border}` },
            }}
          />
        ))}
      </Box>
      <Box sx={{ height: 12 }} />
      {errorText !== '' && (
        <Typography role="alert" sx={{ color: AppColors.red.css, fontSize: 12, fontWeight: 700, textAlign: 'center' }}>
          {errorText}
        </Typography>
      )}
    </Box>
  );
}

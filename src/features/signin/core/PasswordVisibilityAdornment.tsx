/*
 * Renders a toggle button for the end of a text field. It holds no state: a click only calls
 * onToggle, and the icon and label change once the caller passes a new isVisible.
 */
import { IconButton, InputAdornment } from '@mui/material';
import type { ReactNode } from 'react';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';

export interface PasswordVisibilityAdornmentProps {
  readonly isVisible: boolean;
  readonly onToggle: () => void;
  readonly context: NavigationContext | undefined;
}

/** The eye at the end of a password field, which shows or hides what was typed. */
export function PasswordVisibilityAdornment({ isVisible, onToggle, context }: PasswordVisibilityAdornmentProps): ReactNode {
  // Icon and label name what a click will do, while aria-pressed tells the current state: with
  // isVisible true, the closed eye and "hide_password" appear and the button counts as pressed.
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label={capitalize(isVisible ? translate('hide_password', context) : translate('show_password', context))}
        aria-pressed={isVisible}
        onClick={onToggle}
        edge="end"
      >
        {svgImage({ icon: isVisible ? SvgIcon.eyesClosed : SvgIcon.eyesOpened, width: 24, height: 24 })}
      </IconButton>
    </InputAdornment>
  );
}

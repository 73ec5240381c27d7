import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss, AppColors, type Argb } from '../../../core/ui/palette/AppColors.ts';

export interface CommunityButtonProps {
  readonly label: string;
  /** Outlined: white, with label and border in the colour; otherwise filled with the colour and a white label. */
  readonly outlined: boolean;
  readonly color: Argb;
  readonly onPressed: () => void;
  readonly testId?: string;
  readonly minWidth?: number;
}

/** The follow, subscribe and edit buttons of the community pages. */
export function CommunityButton({ label, outlined, color, onPressed, testId, minWidth = 120 }: CommunityButtonProps): ReactNode {
  const css = argbToCss(color);
  return (
    <Button
      data-testid={testId}
      data-outlined={outlined ? 'true' : 'false'}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      disableElevation
      sx={{
        minWidth,
        height: 32,
        px: 2,
        borderRadius: '16px',
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 14,
        border: `1px solid ${css}`,
        color: outlined ? css : AppColors.white.css,
        backgroundColor: outlined ? AppColors.white.css : css,
        '&:hover': { backgroundColor: outlined ? AppColors.white.css : css },
      }}
    >
      {label}
    </Button>
  );
}

/** The blue of the follow and subscribe buttons. */
export const followBlue: Argb = 0xff27bbee;

/*
 * Draws the app's rounded button on top of the MUI Button, turning numeric colours, elevations and
 * insets into CSS. Whether a press handler is given decides if the button is enabled, and that one
 * fact then selects the background, text and outline colours. A fixed width switches the layout:
 * padding is dropped and flexible spacers centre the content instead.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, argbToCss, withOpacity, type Argb } from '../palette/AppColors.ts';
import type { EdgeInsets } from '../../scene/GridViewAdapter.ts';

/** A border side: its width, colour and style; a colour may depend on whether the button is enabled. */
export interface BorderSide {
  readonly width: number;
  /**
   * The function form decides for both states itself, so disabledBorderColor is not consulted when
   * it is used.
   */
  readonly color?: Argb | ((state: { readonly isDisabled: boolean }) => Argb);
  readonly style?: 'solid' | 'none';
}

export interface AppButtonProps {
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  readonly textColor?: Argb;
  readonly disabledTextColor?: Argb;
  readonly color?: Argb;
  readonly disabledColor?: Argb;
  readonly elevation?: number;
  /**
   * Replaces elevation for the shadow while the button is held down.
   */
  readonly highlightElevation?: number;
  /**
   * Ignored when fixedWidth is set, as the padding is then 0.
   */
  readonly contentInsets?: EdgeInsets;
  readonly minWidth?: number;
  /**
   * Applied as a minimum, so taller content can stretch the button; it also sets the corner radius
   * and the size of the leading box.
   */
  readonly height?: number;
  /** Drawn first, in a round box as high as the button. */
  readonly leading?: ReactNode;
  /** Makes the button exactly this wide, its content centred. */
  readonly fixedWidth?: number;
  readonly side?: BorderSide;
  /**
   * Takes effect only together with side, whose style must not be 'none' and whose colour must not
   * be a function.
   */
  readonly disabledBorderColor?: Argb;
  /** For assistive technology, when the content is not text. */
  readonly label?: string;
}

/** The colour that a button's outline is drawn in. */
export function outlineColor(side: BorderSide, isDisabled: boolean, disabledBorderColor: Argb | undefined): string | undefined {
  // The order of these checks is the precedence: no outline, then the colour function, the
  // disabled colour, the plain colour, and last a faint dark default. A disabled button with a
  // plain colour and no disabledBorderColor therefore keeps its plain colour.
  if (side.style === 'none') return undefined;
  if (typeof side.color === 'function') return argbToCss(side.color({ isDisabled }));
  if (isDisabled && disabledBorderColor !== undefined) return argbToCss(disabledBorderColor);
  if (side.color !== undefined) return argbToCss(side.color);
  return withOpacity(AppColors.dark.main, 0.12);
}

/**
 * Offset is half the elevation rounded up and blur is twice it: 2 gives "0 1px 4px", 8 gives "0
 * 4px 16px". Zero or less gives no shadow.
 */
const shadow = (elevation: number) => (elevation <= 0 ? 'none' : `0 ${Math.ceil(elevation / 2)}px ${elevation * 2}px rgba(0, 0, 0, 0.2)`);

/** The app's raised, stadium-shaped button. */
export function AppButton({
  onPressed,
  children,
  textColor = AppColors.white.main,
  disabledTextColor = AppColors.grey.main,
  color = AppColors.orange.main,
  disabledColor = AppColors.lightGrey.main,
  elevation = 2,
  highlightElevation = 8,
  contentInsets,
  minWidth = 88,
  height = 36,
  leading,
  fixedWidth,
  side,
  disabledBorderColor,
  label,
}: AppButtonProps): ReactNode {
  // An absent handler is the only way to disable the button; there is no separate prop for it.
  const isDisabled = onPressed === undefined;
  // Undefined, either without a side or with style 'none', makes the border 'none' below.
  const border = side ? outlineColor(side, isDisabled, disabledBorderColor) : undefined;
  // CSS order is top, right, bottom, left. Without a fixed width or insets the sides get 16px
  // each.
  const padding = fixedWidth !== undefined ? 0 : contentInsets ? `${contentInsets.top}px ${contentInsets.right}px ${contentInsets.bottom}px ${contentInsets.left}px` : '0 16px';
  return (
    <Button
      onClick={onPressed}
      disabled={isDisabled}
      aria-label={label}
      disableElevation={elevation <= 0}
      sx={{
        minWidth: fixedWidth ?? minWidth,
        width: fixedWidth,
        maxWidth: fixedWidth,
        minHeight: height,
        p: padding,
        borderRadius: `${height}px`,
        backgroundColor: argbToCss(color),
        color: argbToCss(textColor),
        fontSize: 16,
        fontWeight: 700,
        boxShadow: shadow(elevation),
        border: border ? `${side?.width ?? 1}px solid ${border}` : 'none',
        transition: 'background-color 200ms, box-shadow 200ms',
        '&:hover': { backgroundColor: argbToCss(color), boxShadow: shadow(elevation) },
        '&:active': { boxShadow: shadow(highlightElevation) },
        '&.Mui-disabled': { backgroundColor: argbToCss(disabledColor), color: argbToCss(disabledTextColor), boxShadow: 'none' },
        display: 'inline-flex',
        alignItems: 'center',
        overflow: 'visible',
      }}
    >
      {leading && <Box sx={{ width: height, height, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{leading}</Box>}
      {fixedWidth !== undefined && <Box sx={{ flex: 1 }} />}
      {children}
      {fixedWidth !== undefined && <Box sx={{ flex: 1 }} />}
    </Button>
  );
}

import '@fontsource/red-hat-display/400.css';
import '@fontsource/red-hat-display/500.css';
import '@fontsource/red-hat-display/700.css';
import { createTheme, type SxProps, type Theme } from '@mui/material/styles';
import { AppColors, argbToCss, type Argb } from '../palette/AppColors.ts';

/**
 * The app's one font family, "RedHatDisplay", served from the font package,
 * which registers it under its spaced name.
 */
export const appFontFamily = '"Red Hat Display", "RedHatDisplay", system-ui, sans-serif';

const thumb = {
  width: 16,
  height: 16,
  boxShadow: '0 1px 1px rgba(0, 0, 0, 0.25)',
  '&:hover, &.Mui-focusVisible': { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)' },
  '&.Mui-active': { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)' },
} as const;

/**
 * The theme of the app root. Its primary colour is the dark grey; the orange
 * marks selected tabs, sliders and accents, which the pages take from `AppColors`.
 */
export const appTheme: Theme = createTheme({
  palette: {
    primary: { main: AppColors.dark.css, contrastText: AppColors.white.css },
    secondary: { main: AppColors.orange.css, contrastText: AppColors.white.css },
    error: { main: AppColors.red.css },
    warning: { main: AppColors.yellow.css },
    success: { main: AppColors.green.css },
    info: { main: AppColors.blue.css },
    text: { primary: AppColors.dark.css, secondary: AppColors.midGrey.css },
    divider: AppColors.lightGrey.css,
    background: { default: AppColors.white.css, paper: AppColors.white.css },
  },
  typography: { fontFamily: appFontFamily, button: { textTransform: 'none' } },
  components: {
    MuiSlider: {
      defaultProps: { color: 'secondary' },
      styleOverrides: {
        root: { height: 3, color: AppColors.orange.css },
        rail: { backgroundColor: AppColors.lightGrey.css, opacity: 1 },
        track: { border: 'none' },
        thumb,
      },
    },
    MuiTab: {
      styleOverrides: {
        root: { color: AppColors.midGrey.css, '&.Mui-selected': { color: AppColors.orange.css } },
      },
    },
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: AppColors.orange.css } },
    },
  },
});

/** The read-only percentage bars: an 8-pixel track, otherwise the app's slider. */
export const percentBarSliderTheme: SxProps<Theme> = Object.freeze({
  height: 8,
  '& .MuiSlider-track': { height: 8 },
  '& .MuiSlider-rail': { height: 8 },
});

/** The colour between two colours, `t` of the way from the first (0) to the second (1). */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const clamped = Math.min(1, Math.max(0, t));
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = Math.floor(from / 2 ** shift) & 0xff;
    const b = Math.floor(to / 2 ** shift) & 0xff;
    result += Math.round(a + (b - a) * clamped) * 2 ** shift;
  }
  return result;
}

/**
 * The colour of a tab label while the selection moves: 1 is fully selected
 * (orange), 0 fully unselected (mid grey), values between follow the swipe.
 */
export function tabLabelColor(selectedness: number): string {
  return argbToCss(lerpArgb(AppColors.midGrey.main, AppColors.orange.main, selectedness));
}

import './themeSheets.ts';
import type { CSSProperties } from 'react';
import { createTheme, type SxProps, type Theme } from '@mui/material/styles';
import { AppColors } from '../palette/AppColors.ts';

/**
 * The app's one font family, "RedHatDisplay", served from the font package,
 * which registers it under its spaced name.
 */
export const appFontFamily = '"Red Hat Display", "RedHatDisplay", system-ui, sans-serif';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
  }
}

/** How long the tab indicator takes to move to a newly selected tab (the toolkit's standard). */
const tabChangeMs = 300;

const thumb = {
  width: 16,
  height: 16,
  boxShadow: '0 1px 1px rgba(0, 0, 0, 0.25)',
  '&:hover, &.Mui-focusVisible': { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)' },
  '&.Mui-active': { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)' },
} as const;

/**
 * The theme of the app root. Its primary colour is the dark grey, with white
 * icons and text on it; the orange marks selected tabs, sliders and accents,
 * which the pages take from `AppColors`. Every page's app bar takes its look
 * from here: white and flat, the title centred in black, icons and other text
 * in the dark grey.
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
  typography: {
    fontFamily: appFontFamily,
    button: { textTransform: 'none' },
    appBarTitle: { fontFamily: appFontFamily, fontSize: 18, fontWeight: 500, lineHeight: 1.3, color: '#000000', textAlign: 'center' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { position: 'static', elevation: 0, color: 'inherit' },
      styleOverrides: { root: { backgroundColor: AppColors.white.css, color: AppColors.dark.css } },
    },
    MuiTypography: {
      defaultProps: { variantMapping: { appBarTitle: 'h1' } },
    },
    MuiSlider: {
      defaultProps: { color: 'secondary' },
      styleOverrides: {
        root: { height: 3, color: AppColors.orange.css },
        rail: { backgroundColor: AppColors.lightGrey.css, opacity: 1 },
        track: { border: 'none' },
        thumb,
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { backgroundColor: AppColors.white.css, boxShadow: 'none' } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { color: AppColors.midGrey.css, '&.Mui-selected': { color: AppColors.orange.css } },
        label: { fontFamily: appFontFamily, fontSize: 10, fontWeight: 500, '&.Mui-selected': { fontSize: 10 } },
      },
    },
    MuiTab: {
      styleOverrides: {
        // The label's colour follows the indicator's move, linearly, as the selection changes.
        root: {
          color: AppColors.midGrey.css,
          opacity: 1,
          transition: `color ${tabChangeMs}ms linear`,
          '&.Mui-selected': { color: AppColors.orange.css },
        },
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

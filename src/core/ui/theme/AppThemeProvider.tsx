import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appTheme } from './appTheme.ts';

/** The app's theme, font and baseline styles around the given content. */
export function AppThemeProvider({ children }: { readonly children: ReactNode }): ReactNode {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

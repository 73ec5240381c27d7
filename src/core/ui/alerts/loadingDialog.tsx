import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { DialogRoute, useNavigationContext, type NavigationContext } from '../../../platform/navigation/index.ts';
import { capitalize, translate } from '../localization/index.ts';
import { AppColors } from '../palette/AppColors.ts';

/** The blocking loading dialog: a white box with a spinner over the text of "shared_loading". */
export function LoadingDialog(): ReactNode {
  const context = useNavigationContext();
  return (
    <Paper role="progressbar" aria-label={capitalize(translate('shared_loading', context))} elevation={0} sx={{ borderRadius: '4px', p: '20px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress size={40} thickness={5.5} sx={{ color: AppColors.orange.css }} />
        <Box sx={{ height: 8 }} />
        <Typography sx={{ color: AppColors.dark.css }}>{capitalize(translate('shared_loading', context))}</Typography>
      </Box>
    </Paper>
  );
}

// The loading dialogs on screen, oldest first. Each hide closes the newest one by
// its own route, so an alert that came above a loader is never closed in its place.
const shownLoaders: DialogRoute[] = [];

/** Whether a loading dialog opened by `showLoadingDialog` is on screen. */
export function isLoadingDialogShown(): boolean {
  return shownLoaders.length > 0;
}

function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/**
 * Shows the loading dialog above the context's page; `then` runs after the next
 * frame. A tap outside it or the back button leaves it up: a request runs, and
 * the page must not take a second one meanwhile.
 */
export function showLoadingDialog(context: NavigationContext, then?: () => void): void {
  if (then) afterNextFrame(then);
  const route = new DialogRoute(() => <LoadingDialog />, { barrierDismissible: false, popsOnBack: false });
  shownLoaders.push(route);
  void context.navigator.push(route).then(() => {
    const index = shownLoaders.indexOf(route);
    if (index >= 0) shownLoaders.splice(index, 1);
  });
}

/**
 * Closes the newest loading dialog of the context's navigator, if one is shown,
 * and resolves (running `then`) once it has left the screen; at once when none is shown.
 */
export function hideLoadingDialog(context: NavigationContext, then?: () => void): Promise<void> {
  const navigator = context.navigator;
  const index = shownLoaders.findLastIndex((route) => route.navigator === navigator && route.isActive);
  const route = index >= 0 ? shownLoaders[index] : undefined;
  if (!route) {
    then?.();
    return Promise.resolve();
  }
  shownLoaders.splice(index, 1);
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
  return route.disposed.then(() => then?.());
}

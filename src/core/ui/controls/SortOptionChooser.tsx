/*
 * Offers two sort options as radio rows and reports the one tapped. The mark is local state, so it
 * moves at once without waiting for the owner, and the enclosing route is closed before the owner
 * is told.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { SortOption } from '../../../api/enums/index.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { svgImage } from '../icons/svgImage.tsx';
import { SvgIcon } from '../icons/SvgIcon.ts';
import { capitalize, translate } from '../localization/index.ts';
import { AppColors } from '../palette/AppColors.ts';
import { closeOwnRoute } from './closeOwnRoute.ts';

export interface SortOptionChooserProps {
  /**
   * Only the starting mark: useState reads it on the first render, and a later change of this prop
   * does not move the mark.
   */
  readonly selected: SortOption;
  readonly onSelected: (option: SortOption) => void;
}

/** The feed's sort choice, newest or trending; a tap marks the row, closes the sheet and reports the option. */
export function SortOptionChooser({ selected, onSelected }: SortOptionChooserProps): ReactNode {
  const context = useNavigationContext();
  const [current, setCurrent] = useState(selected);
  // Both icons are built once, with the chooser.
  const [icons] = useState(() => ({
    on: svgImage({ icon: SvgIcon.checkboxOn, width: 24, height: 24 }),
    off: svgImage({ icon: SvgIcon.checkboxOff, width: 24, height: 24 }),
  }));
  // Closing comes before reporting, so a route that onSelected opens is not the one popped. The
  // report goes out even if nothing could be closed, and also when the tapped option was already
  // marked.
  const choose = (option: SortOption) => {
    setCurrent(option);
    closeOwnRoute(context);
    onSelected(option);
  };
  // A plain function rather than a component, so both rows share this render's mark and icons.
  const row = (option: SortOption, label: string) => (
    <ButtonBase role="radio" aria-checked={current === option} onClick={() => choose(option)} sx={{ width: '100%', display: 'flex', alignItems: 'center', minHeight: 24 }}>
      <Box sx={{ width: 20 }} />
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.dark.css }}>{label}</Typography>
      <Box sx={{ flex: 1 }} />
      {current === option ? icons.on : icons.off}
      <Box sx={{ width: 17 }} />
    </ButtonBase>
  );
  return (
    <Box role="radiogroup" sx={{ backgroundColor: AppColors.white.css, borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 20 }} />
      {row('newest', capitalize(translate('shared_news', context)))}
      <Box sx={{ height: 24 }} />
      {row('trending', capitalize(translate('shared_trending', context)))}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

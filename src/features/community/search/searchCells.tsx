/*
 * Draws the search page's member row, its "see more" row and its filter chips. None of them keeps
 * state: what is shown comes from the props, and a tap is handed back to the caller as a row
 * position, a section kind or a filter. The caller then decides what changes and passes new props.
 */
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ListCellProps } from '../../../core/scene/ListItem.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { UserAvatar } from '../rows/pictures.tsx';
import type { UserCellModel } from '../rows/UserCellModel.ts';
import { sectionKinds, type SearchFilter, type SearchSeeMoreItem } from './searchMessages.ts';

/** The compact member row of the search: picture and name. */
export function SearchUserCell({ item, indexPath, owner }: ListCellProps<UserCellModel, { userTapped(index: number): void }>): ReactNode {
  // The owner receives only the row's position, not the member, so the list it looks the tap up in
  // must stay in the same order as the rows.
  return (
    <ButtonBase data-testid="search-user" onClick={() => owner.userTapped(indexPath.item)} sx={{ display: 'flex', justifyContent: 'flex-start', gap: '12px', width: '100%', p: '8px 15px' }}>
      <UserAvatar photoUrl={item.photoUrl} name={item.displayName} showsInitials={item.showsInitials} size={40} />
      <Typography noWrap sx={{ fontWeight: 700, color: AppColors.dark.css }}>
        {item.displayName}
      </Typography>
    </ButtonBase>
  );
}

/** "See more" between two lines, under a summary section. */
export function SearchSeeMoreCell({ item, onSeeMore }: { item: SearchSeeMoreItem; onSeeMore: (kind: number) => void }): ReactNode {
  const context = useNavigationContext();
  // One element is placed on both sides of the label; as both copies stretch equally, the label
  // stays centred.
  const line = <Box sx={{ flex: 1, height: '1px', backgroundColor: AppColors.lightGrey.css }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '15px', py: 1 }}>
      {line}
      <ButtonBase data-testid={`search-see-more-${item.kind}`} onClick={() => onSeeMore(item.kind)} sx={{ px: 1, py: 0.5, color: AppColors.orange.css, fontWeight: 700, fontSize: 14 }}>
        {translate('see_more', context)}
      </ButtonBase>
      {line}
    </Box>
  );
}

/** The three result filters as chips; a selected chip is orange with an "x". */
export function SearchFilterBar({ filters, onToggle }: { filters: ReadonlySet<SearchFilter>; onToggle: (filter: SearchFilter) => void }): ReactNode {
  const context = useNavigationContext();
  // The chips follow the order of sectionKinds, so they match the order of the summary's sections,
  // and they share its title keys.
  return (
    <Box data-testid="search-filters" sx={{ display: 'flex', gap: 1, px: '15px', py: 1.5 }}>
      {sectionKinds.map(({ filter, titleKey }) => {
        // Selection also decides whether the chip has a delete handler, without which Chip draws
        // no icon. The "x" and the chip's body report the same filter, and Chip stops the icon's
        // click from reaching the body, so one tap toggles once.
        const selected = filters.has(filter);
        return (
          <Chip
            key={filter}
            data-testid={`search-filter-${filter}`}
            aria-pressed={selected}
            label={capitalize(translate(titleKey, context))}
            onClick={() => onToggle(filter)}
            onDelete={selected ? () => onToggle(filter) : undefined}
            deleteIcon={selected ? <Box sx={{ display: 'flex' }}>{svgImage({ icon: SvgIcon.x, width: 12, height: 12, color: AppColors.white.main })}</Box> : undefined}
            variant={selected ? 'filled' : 'outlined'}
            sx={{
              fontWeight: 700,
              color: selected ? AppColors.white.css : AppColors.grey.css,
              backgroundColor: selected ? AppColors.orange.css : 'transparent',
              '&:hover': { backgroundColor: selected ? AppColors.orange.css : undefined },
            }}
          />
        );
      })}
    </Box>
  );
}

/*
 * Draws the two rows above the posts: the card that starts a new post and the sort row. Both take
 * their texts from the navigation context and report taps through callbacks, so neither loads
 * anything itself. The sort row holds the chosen option twice, in component state for drawing and
 * in a map shared by the module for the next time the row is built. Importing the module also
 * registers the icons these rows use.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { SortOption } from '../../../api/enums/index.ts';
import { RoundedRowCard } from '../../../core/ui/controls/cards.tsx';
import { SheetPanel } from '../../../core/ui/controls/SheetPanel.tsx';
import { SortOptionChooser } from '../../../core/ui/controls/SortOptionChooser.tsx';
import arrowDownIcon from '../../../../resources/images/icons/arrow-down.svg?markup';
import eyeIcon from '../../../../resources/images/icons/eye.svg?markup';
import postIcon from '../../../../resources/images/icons/post.svg?markup';
import { drawIconsInPage } from '../../../core/ui/icons/iconMarkup.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { showBottomSheet, useNavigationContext } from '../../../platform/navigation/index.ts';
import type { FeedHeaderItem } from './postListMessages.ts';

// The feed header's icons are drawn in the page, with its code (see `drawIconsInPage`).
drawIconsInPage({ [SvgIcon.post]: postIcon, [SvgIcon.eye]: eyeIcon, [SvgIcon.arrowDown]: arrowDownIcon });

/** The card that opens the new-post flow. */
export function AskRecommendationCell({ onTap }: { readonly onTap: () => void }): ReactNode {
  const context = useNavigationContext();
  return (
    <ButtonBase data-testid="ask-card" onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <RoundedRowCard
        child={<Typography sx={{ fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{translate('evaluate_ask_for_product_recommendations', context)}</Typography>}
        trailing={<Box sx={{ px: '8px', display: 'flex' }}>{svgImage({ icon: SvgIcon.post, width: 24, height: 24 })}</Box>}
        trailingBorderColor={AppColors.orange.main}
      />
    </ButtonBase>
  );
}

// The option each sort header shows, kept across its rows being built again while scrolling.
const shownOptions = new WeakMap<FeedHeaderItem, SortOption>();

/** The sort row: "Filtro: em alta ▾"; a tap opens the choice in a bottom sheet. */
export function FeedSortHeaderCell({ item, onChange }: { readonly item: FeedHeaderItem; readonly onChange: (option: SortOption) => void }): ReactNode {
  const context = useNavigationContext();
  // The initializer runs only when the row is mounted. A remembered choice wins over the item's
  // own option: if the item says trending and the member picked the other order, a row scrolled
  // away and built again still shows the pick. The map is keyed by the item object, so a new
  // header item starts from its own option.
  const [current, setCurrent] = useState<SortOption>(() => shownOptions.get(item) ?? item.sortOption);
  // The choice is stored before `onChange` runs, so a row built again because of the reload
  // already finds it. There is no check for an unchanged option: choosing the current one again
  // still calls `onChange`, and the list reloads.
  const choose = (option: SortOption) => {
    shownOptions.set(item, option);
    setCurrent(option);
    onChange(option);
  };
  const open = () => {
    // Without a context there is nowhere to open the sheet, so the tap does nothing.
    if (!context) return;
    // The sheet is built with the `current` of the render that was tapped, so the chooser starts
    // on the option the row shows.
    void showBottomSheet(context, () => (
      <SheetPanel title={capitalize(translate('shared_to_filter', context))} content={<SortOptionChooser selected={current} onSelected={choose} />} />
    ));
  };
  // Every option other than trending gets the news label, so a further sort option would need its
  // own case here.
  const label = capitalize(translate(current === 'trending' ? 'shared_trending' : 'shared_news', context));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', py: '8px' }}>
      {svgImage({ icon: SvgIcon.eye, width: 20, height: 20 })}
      <Typography sx={{ fontSize: 13, color: AppColors.grey.css }}>{`${capitalize(translate('shared_filter', context))}:`}</Typography>
      <ButtonBase data-testid="sort-header" onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 13, fontWeight: 700, color: AppColors.dark.css }}>
        {label}
        {svgImage({ icon: SvgIcon.arrowDown, width: 14, height: 14 })}
      </ButtonBase>
    </Box>
  );
}

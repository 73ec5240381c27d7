/*
 * Draws one publication as a grid card and reports a tap by the card's position. Everything shown
 * comes from the item, and the owner decides what a tap leads to, so the card holds no state.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { IndexPath, ListCellProps } from '../../../core/scene/ListItem.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { dayText } from '../../../core/ui/text/dayText.ts';
import type { PublicationCardItem } from './PublicationCardItem.ts';
import { twoLines } from '../shared/twoLines.ts';

export interface PublicationCardOwner {
  cardTapped(indexPath: IndexPath): void;
}

/** A published result in the grid: its picture, day, title and subtitle; the whole card opens it. */
export function PublicationCard({ item, indexPath, owner }: ListCellProps<PublicationCardItem, PublicationCardOwner>): ReactNode {
  // The outer box takes the full cell height and clips the picture to its rounded corners. The
  // grey area keeps its 1.1 ratio whether or not a picture appears: an empty address renders no
  // image, and one that fails to load is hidden through visibility instead of being removed. In
  // both cases the texts below stay where they are.
  return (
    <ButtonBase
      onClick={() => owner.cardTapped(indexPath)}
      data-testid="publication-card"
      sx={{ width: '100%', height: '100%', p: '5px', display: 'block', textAlign: 'left' }}
    >
      <Box sx={{ height: '100%', borderRadius: '10px', overflow: 'hidden', border: `1px solid ${AppColors.lightGrey.css}`, bgcolor: AppColors.white.css }}>
        <Box sx={{ aspectRatio: '1.1', bgcolor: AppColors.lightGrey.css }}>
          {item.picture !== '' && (
            <Box
              component="img"
              src={item.picture}
              alt=""
              onError={(event) => void ((event.currentTarget as HTMLImageElement).style.visibility = 'hidden')}
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        </Box>
        <Box sx={{ p: '8px 10px' }}>
          <Typography sx={{ fontSize: 11, color: AppColors.grey.css }}>{dayText(item.date)}</Typography>
          <Typography sx={{ ...twoLines, fontSize: 14, fontWeight: 700, color: AppColors.dark.css, mt: '4px' }}>{item.title}</Typography>
          <Typography sx={{ ...twoLines, fontSize: 12, color: AppColors.midGrey.css, mt: '4px' }}>{item.subtitle}</Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

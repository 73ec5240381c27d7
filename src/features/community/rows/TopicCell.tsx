import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { IndexPath, ListCellProps } from '../../../core/scene/ListItem.ts';
import checkmarkIcon from '../../../../resources/images/icons/checkmark.svg?markup&currentColor';
import { drawIconsInPage } from '../../../core/ui/icons/iconMarkup.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { userPhotoImage } from './pictures.tsx';
import type { TopicItem } from './TopicItem.ts';

// The chosen topic's mark is drawn in the page, in the colour asked for, with the card's code (see `drawIconsInPage`).
drawIconsInPage({ [SvgIcon.checkmark]: checkmarkIcon }, { inOneColour: true });

/** What a topic card needs of the page that shows it. */
export interface TopicCellOwner {
  topicCellTapped(indexPath: IndexPath): void;
}

export interface TopicCellProps extends ListCellProps<TopicItem, TopicCellOwner> {
  /** The side of the square; by default it fills its box. */
  readonly size?: number;
}

/** A topic card: the topic's picture darkened towards the bottom, its name, and a check badge when followed. */
export function TopicCell({ item, indexPath, owner, size }: TopicCellProps): ReactNode {
  const side = size === undefined ? '100%' : size;
  return (
    <ButtonBase
      data-testid="topic-cell"
      aria-label={item.name}
      onClick={() => owner.topicCellTapped(indexPath)}
      sx={{ position: 'relative', width: side, height: side, aspectRatio: '1', borderRadius: '10px', overflow: 'hidden', flexShrink: 0, m: '0 4px', backgroundColor: AppColors.lightGrey.css }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>{userPhotoImage(item.imageUrl)}</Box>
      <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0) 40%, rgba(0,0,0,0.7) 100%)' }} />
      <Typography sx={{ position: 'absolute', left: 8, right: 8, bottom: 6, color: AppColors.white.css, fontSize: 12, fontWeight: 700, textAlign: 'left', lineHeight: 1.2 }}>
        {item.name}
      </Typography>
      {item.subscribed && (
        <Box data-testid="topic-subscribed" sx={{ position: 'absolute', top: 6, right: 6, width: 20, height: 20, borderRadius: '50%', backgroundColor: AppColors.orange.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {svgImage({ icon: SvgIcon.checkmark, width: 12, height: 12, color: AppColors.white.main })}
        </Box>
      )}
    </ButtonBase>
  );
}

/*
 * Draws one row of the centre as a full-width button, working only from the item it is given and
 * keeping no state. The item's read flag sets the background tint, the icon colour and the
 * data-read attribute, and appMessageIcon also uses it to pick a notification's icon. A click is
 * handed to the owner, which decides what opens and what is marked.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { IndexPath, ListCellProps } from '../../../core/scene/ListItem.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { AppColors, withOpacity } from '../../../core/ui/palette/AppColors.ts';
import { appMessageIcon, notificationBodyText, type AppMessageItem } from './AppMessageItem.ts';

/** What a row needs of its page: where a tap goes. */
export interface AppMessageCellOwner {
  /**
   * Receives a position, not an entry id, so the owner must look the entry up before the list
   * under it changes.
   */
  rowTapped(indexPath: IndexPath): void;
}

const unreadBackground = withOpacity(0xfffcbc83, 0.3);

/** One entry of the centre: its icon, title and age, and for a notification its message, on a tint while unread. */
export function AppMessageCell({ item, indexPath, owner }: ListCellProps<AppMessageItem, AppMessageCellOwner>): ReactNode {
  const isAlert = item.deliveryMethod === 'alert';
  // An alert has no body line below, so one without a title would show no text: title '' with
  // message 'New reply' shows 'New reply' in bold. A notification keeps its empty title, because
  // its message still appears underneath.
  const title = isAlert && item.title === '' ? item.message : item.title;
  return (
    <ButtonBase
      onClick={() => owner.rowTapped(indexPath)}
      data-testid="app-message-cell"
      data-read={item.read}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: '10px',
        p: '12px 15px',
        backgroundColor: item.read ? AppColors.white.css : unreadBackground,
        borderBottom: `1px solid ${AppColors.lightGrey.css}`,
      }}
    >
      <Box sx={{ width: 50, height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {svgImage({ icon: appMessageIcon(item), width: 28, height: 28, color: item.read ? AppColors.grey.main : AppColors.orange.main })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
          <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: AppColors.dark.css, overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography sx={{ flexShrink: 0, fontSize: 12, color: AppColors.grey.css }}>{item.dateText}</Typography>
        </Box>
        {!isAlert && <Typography sx={{ fontSize: 13, color: AppColors.midGrey.css, mt: '4px', overflowWrap: 'anywhere' }}>{notificationBodyText(item.message)}</Typography>}
      </Box>
    </ButtonBase>
  );
}

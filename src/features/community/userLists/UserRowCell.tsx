/*
 * Draws one member's card from a row model and reports taps to its owner by row index. It keeps no
 * state of its own: after a follow tap the button changes only when the list hands it a new model.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ListCellProps } from '../../../core/scene/ListItem.ts';
import { UserAvatar } from '../rows/pictures.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { CommunityButton, followBlue } from '../profile/CommunityButton.tsx';
import type { UserRowModel } from './UserRowModel.ts';

/**
 * The index passed is the row's position in the list. It is also the member's index in the
 * interactor, which leaves out members without an id.
 */
export interface UserRowOwner {
  rowTapped(index: number): void;
  followTapped(index: number): void;
}

/** A member's card: picture, nickname and followers over the follow button. */
export function UserRowCell({ item, indexPath, owner }: ListCellProps<UserRowModel, UserRowOwner>): ReactNode {
  const context = useNavigationContext();
  const followers = `${item.followersCount} ${translate('shared_followers', context)}`;
  // The action area is rendered as a div because it contains the follow button, and HTML does not
  // allow one button inside another. The text box has minWidth 0 so that it can shrink below its
  // content, which lets a long nickname end in an ellipsis instead of pushing the button out. The
  // button is outlined while the member is not followed and filled once they are.
  return (
    <Card data-testid="user-row" elevation={1} sx={{ mx: '15px', my: '5px', borderRadius: '10px' }}>
      <CardActionArea component="div" onClick={() => owner.rowTapped(indexPath.item)} sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 15px' }}>
        <UserAvatar photoUrl={item.photoUrl} name={item.nickname} showsInitials={item.showInitials} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: AppColors.dark.css }}>
            {item.nickname}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: AppColors.grey.css }}>
            {followers}
          </Typography>
        </Box>
        <CommunityButton
          testId="user-row-follow"
          label={capitalize(translate(item.followed ? 'shared_following' : 'shared_follow', context))}
          outlined={!item.followed}
          color={followBlue}
          minWidth={100}
          onPressed={() => owner.followTapped(indexPath.item)}
        />
      </CardActionArea>
    </Card>
  );
}

/*
 * Draws the top of a member's page from a finished view model and hands each tap to the owner. It
 * keeps no state: a change becomes visible when the page renders it again with another model.
 * Texts and counts arrive ready to show, so only the counter labels are translated here.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { UserAvatar } from '../rows/pictures.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { CommunityButton } from './CommunityButton.tsx';
import type { ProfileHeaderViewModel } from './ProfileHeaderViewModel.ts';
import { VisibilityWatcher } from './VisibilityWatcher.tsx';

/** What the header's controls ask of the page. */
export interface ProfileHeaderOwner {
  /**
   * Carries no hint of what the button currently says. `ProfileInteractor` has a method of the
   * same name that chooses between editing, following and unfollowing.
   */
  mainButtonTapped(): void;
  followingTapped(): void;
  followersTapped(): void;
  trophiesTapped(): void;
  /**
   * Reached on the own page only, as the points counter is drawn just when `model.own` is set.
   */
  pointsTapped(): void;
  /**
   * Passes on what the watcher around the name reports, so it concerns the name alone and not the
   * picture or the counters.
   */
  nameVisibilityChanged(fraction: number): void;
}

/**
 * The count is a string, so a zero is drawn as "0" like any other value. The number gets a test id
 * derived from the counter's: `profile-points` gives `profile-points-count`.
 */
function Counter({ icon, count, label, onTap, testId }: { icon?: SvgIcon; count: string; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={{ flexDirection: 'column', px: 1, py: 0.5, borderRadius: '8px', minWidth: 64 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        {icon && svgImage({ icon, width: 16, height: 16 })}
        <Typography data-testid={`${testId}-count`} sx={{ fontWeight: 700, fontSize: 16, color: AppColors.dark.css }}>
          {count}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey.css }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The member's picture, name, level, main button and counters. */
export function ProfileHeaderCell({ model, owner, context }: { model: ProfileHeaderViewModel; owner: ProfileHeaderOwner; context: NavigationContext | undefined }): ReactNode {
  // Looked up on each render, so the labels follow the context passed in.
  const label = (key: string) => capitalize(translate(key, context));
  // The name and level keep a minimum height even when empty, as they are in the placeholder
  // model; without it the button and counters would jump down when the profile arrives. The
  // counters share the row evenly, three for another member and four on the own page.
  return (
    <Box data-testid="profile-header" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, bgcolor: AppColors.white.css }}>
      <UserAvatar photoUrl={model.photoUrl} name={model.name} showsInitials={model.showInitials} size={96} />
      <VisibilityWatcher onVisibilityChanged={(fraction) => owner.nameVisibilityChanged(fraction)}>
        <Typography data-testid="profile-name" sx={{ mt: 1, fontWeight: 700, fontSize: 20, color: AppColors.dark.css, minHeight: 28, textAlign: 'center' }}>
          {model.name}
        </Typography>
      </VisibilityWatcher>
      <Typography data-testid="profile-level" sx={{ fontSize: 14, color: AppColors.grey.css, minHeight: 20 }}>
        {model.level}
      </Typography>
      <Box sx={{ my: 1.5 }}>
        <CommunityButton testId="profile-main-button" label={model.buttonLabel} outlined={model.buttonOutlined} color={model.buttonColor} minWidth={160} onPressed={() => owner.mainButtonTapped()} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%', px: 1, pb: 1.5 }}>
        <Counter testId="profile-following" count={model.followingCount} label={label('shared_following')} onTap={() => owner.followingTapped()} />
        <Counter testId="profile-followers" count={model.followersCount} label={label('shared_followers')} onTap={() => owner.followersTapped()} />
        <Counter testId="profile-trophies" icon={SvgIcon.trophy} count={model.trophiesCount} label={label('shared_trophies')} onTap={() => owner.trophiesTapped()} />
        {model.own && <Counter testId="profile-points" icon={SvgIcon.coinOn} count={model.points} label={label('shared_zelts')} onTap={() => owner.pointsTapped()} />}
      </Box>
      <Box sx={{ height: '1px', width: '100%', backgroundColor: AppColors.lightGrey.css }} />
    </Box>
  );
}

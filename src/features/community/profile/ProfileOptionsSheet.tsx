/*
 * Shows a sheet with a single entry whose icon, text and colour depend on whether the member is
 * blocked. It only reports the tap: the caller does the blocking and supplies the current state.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { SheetPanel } from '../../../core/ui/controls/SheetPanel.tsx';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { argbToCss } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';

const unblockGrey = 0xff707070;
const blockRed = 0xffe5001b;

/** Another member's options: one entry that blocks them, or unblocks them when blocked. */
export function ProfileOptionsSheet({ blocked, onToggleBlock }: { blocked: boolean; onToggleBlock: () => void }): ReactNode {
  const context = useNavigationContext();
  // The colour goes with the action on offer, not the present state: a member who is not blocked
  // gets the red block entry, a blocked one the grey unblock entry.
  const color = blocked ? unblockGrey : blockRed;
  return (
    <SheetPanel
      title={capitalize(translate('shared_options', context))}
      content={
        <ButtonBase
          data-testid="profile-block-entry"
          onClick={() => {
            // The sheet is told to close before the callback runs, so it goes first and the
            // loading dialog or message of the block follows.
            closeOwnRoute(context);
            onToggleBlock();
          }}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: '12px', p: '16px 20px', width: '100%' }}
        >
          {svgImage({ icon: blocked ? SvgIcon.unblock : SvgIcon.block, width: 24, height: 24, color })}
          <Box>
            <Typography sx={{ fontWeight: 700, color: argbToCss(color) }}>{translate(blocked ? 'unblock_user' : 'block_user', context)}</Typography>
          </Box>
        </ButtonBase>
      }
    />
  );
}

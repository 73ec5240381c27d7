import { Box, Button, Paper, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { DialogRoute, useNavigationContext, type NavigationContext } from '../../../platform/navigation/index.ts';
import { capitalize, translate } from '../localization/index.ts';
import { AppColors } from '../palette/AppColors.ts';
import { closeOwnRoute } from './closeOwnRoute.ts';

/** How long the redirect notice stays before the purchase goes on by itself. */
export const partnerRedirectDelayMs = 2000;

export interface PartnerRedirectSheetProps {
  /** Translated. */
  readonly title: string;
  /** Translated. */
  readonly message: string;
  /** Goes on with the purchase; runs at most once, whether by the timer or the button. */
  readonly onContinue: () => void;
}

/**
 * The notice shown before the member is sent to a partner's site: it closes
 * by itself after two seconds, or at the button, and then the purchase goes on.
 * Closing it otherwise (the back button) cancels the purchase.
 */
export function PartnerRedirectSheet({ title, message, onContinue }: PartnerRedirectSheetProps): ReactNode {
  const context = useNavigationContext();
  const isDone = useRef(false);
  const proceed = useRef(() => {});
  proceed.current = () => {
    // Once only, and only while the notice is still up: a notice closed by the back button starts nothing.
    if (isDone.current || (context?.route && !context.route.isActive)) return;
    isDone.current = true;
    closeOwnRoute(context);
    onContinue();
  };

  useEffect(() => {
    const timer = setTimeout(() => proceed.current(), partnerRedirectDelayMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Paper role="dialog" aria-label={title} sx={{ borderRadius: '15px', m: '24px 40px', p: '24px', maxWidth: 400 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, color: AppColors.dark.css, mb: '12px' }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, textAlign: 'justify', color: AppColors.dark.css }}>{message}</Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          onClick={() => proceed.current()}
          sx={{ width: 160, borderRadius: '30px', backgroundColor: AppColors.orange.css, color: AppColors.white.css, fontSize: 12, fontWeight: 700, '&:hover': { backgroundColor: AppColors.orange.shade(600) } }}
        >
          {capitalize(translate('shared_continue', context))}
        </Button>
      </Box>
    </Paper>
  );
}

/** Shows the redirect notice as a dialog over the context's page. */
export function showPartnerRedirectSheet(context: NavigationContext, props: PartnerRedirectSheetProps): void {
  void context.navigator.push(new DialogRoute(() => <PartnerRedirectSheet {...props} />));
}

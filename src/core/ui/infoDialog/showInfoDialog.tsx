/*
 * Shows a modal information panel and tells the caller through a promise how it was closed.
 * showInfoDialog gives showDialog a builder that renders InfoDialog, which draws the optional
 * parts whose options are set. InfoDialog takes its own route from the navigation context, and its
 * buttons pop that route with true, false or no value. That value becomes the promise's result.
 */
import { Box, Button, IconButton, Paper, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { showDialog, useNavigationContext, type NavigationContext } from '../../../platform/navigation/index.ts';
import { SvgIcon } from '../icons/SvgIcon.ts';
import { svgImage } from '../icons/svgImage.tsx';
import { translate } from '../localization/index.ts';
import { AppColors, argbToCss, type Argb } from '../palette/AppColors.ts';

export interface InfoDialogOptions {
  /** A network picture at the top, with a close icon over its top right corner. */
  readonly imageUrl?: string;
  /** An icon above the title. */
  readonly icon?: SvgIcon;
  /**
   * With neither message nor content, an empty text block is still drawn. A null content also
   * falls back to the message.
   */
  readonly message?: string;
  /** Shown instead of the message. */
  readonly content?: ReactNode;
  /** When given (even empty), the filled button with this label. */
  readonly buttonText?: string;
  /**
   * Width and height fall back separately: a buttonWidth of 300 alone gives a button of 300 by 48.
   * The sx prop reads a size of 1 or less as a fraction, so 0.5 means 50%.
   */
  readonly buttonWidth?: number;
  readonly buttonHeight?: number;
  readonly titleSize?: number;
  /**
   * This and messageColor style the message only; content replaces that whole element and brings
   * its own styling.
   */
  readonly messageSize?: number;
  readonly messageColor?: Argb;
  readonly closeIconColor?: Argb;
}

/**
 * The app's information dialog. Resolves when it closes: true for its button,
 * false for the close icon over the picture, nothing for the close button at the
 * top, a tap outside or the back key.
 */
export function showInfoDialog(
  context: NavigationContext,
  showCloseButton: boolean,
  title: string,
  options: InfoDialogOptions = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(context, () => <InfoDialog showCloseButton={showCloseButton} title={title} options={options} />);
}

const standardButton = { width: 230, height: 48 } as const;
const standardText = { title: 20, message: 16 } as const;
/**
 * The box keeps this height while the picture loads and after it fails, so the layout does not
 * jump and the close icon stays in place.
 */
const pictureHeight = 180;

interface InfoDialogProps {
  readonly showCloseButton: boolean;
  readonly title: string;
  readonly options: InfoDialogOptions;
}

function InfoDialog({ showCloseButton, title, options }: InfoDialogProps): ReactNode {
  const place = useNavigationContext();
  // The click handlers wrap this in an arrow function; passed directly as onClick, it would
  // receive the click event as the result.
  const close = (result?: boolean) => {
    // Pops only while this dialog's route is the current one. Without the check, a second tap
    // during closing could pop the page underneath.
    if (place?.route?.isCurrent) place.navigator.pop(result);
  };
  const closeColor = options.closeIconColor ?? AppColors.grey.main;
  const closeLabel = translate('shared_close', place);

  // Hidden overflow cuts the picture to the rounded corners. The text column drops its top padding
  // when the close row above already provides the space.
  return (
    <Paper role="dialog" aria-label={title} data-testid="info-dialog" sx={{ width: '100%', maxWidth: 360, borderRadius: 2, overflow: 'hidden', pb: 3 }}>
      {showCloseButton && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 1 }}>
          <IconButton aria-label={closeLabel} data-testid="info-dialog-close" onClick={() => close()}>
            {svgImage({ icon: SvgIcon.close, color: closeColor, width: 20, height: 20 })}
          </IconButton>
        </Box>
      )}
      {options.imageUrl !== undefined && (
        <Box sx={{ position: 'relative', height: pictureHeight }}>
          <NetworkPicture url={options.imageUrl} />
          <IconButton
            aria-label={closeLabel}
            data-testid="info-dialog-image-close"
            onClick={() => close(false)}
            sx={{ position: 'absolute', top: 4, right: 4 }}
          >
            {svgImage({ icon: SvgIcon.close, color: closeColor, width: 20, height: 20 })}
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 3, pt: showCloseButton ? 0 : 3 }}>
        {options.icon !== undefined && svgImage({ icon: options.icon, width: 48, height: 48 })}
        <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', fontSize: options.titleSize ?? standardText.title }}>
          {title}
        </Typography>
        {options.content ?? (
          <Typography
            sx={{ textAlign: 'center', fontSize: options.messageSize ?? standardText.message, color: argbToCss(options.messageColor ?? 0xff000000) }}
          >
            {options.message ?? ''}
          </Typography>
        )}
        {options.buttonText !== undefined && (
          <Button
            variant="contained"
            disableElevation
            onClick={() => close(true)}
            sx={{
              width: options.buttonWidth ?? standardButton.width,
              height: options.buttonHeight ?? standardButton.height,
              backgroundColor: AppColors.orange.css,
              color: AppColors.white.css,
              fontWeight: 700,
              borderRadius: 28,
              '&:hover': { backgroundColor: AppColors.orange.shade(700) },
            }}
          >
            {options.buttonText}
          </Button>
        )}
      </Box>
    </Paper>
  );
}

// A picture that fails to load leaves its place empty.
function NetworkPicture({ url }: { readonly url: string }): ReactNode {
  // Once set, the flag lasts as long as this instance, so swapping url in place would need a new
  // key to try again.
  const [isBroken, setBroken] = useState(false);
  // An empty url passes the dialog's undefined check, so the box and its close icon still appear,
  // just without a picture.
  if (url === '' || isBroken) return null;
  return (
    <img
      src={url}
      alt=""
      onError={() => setBroken(true)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

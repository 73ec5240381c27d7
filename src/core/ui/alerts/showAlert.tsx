import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { DialogRoute, type NavigationContext, type Route } from '../../../platform/navigation/index.ts';
import { MaterialGlyph } from '../icons/MaterialGlyph.tsx';
import { capitalize, translate } from '../localization/index.ts';
import { AppColors } from '../palette/AppColors.ts';

/** Button label keys to what the button does after closing the alert (nothing when none); shown in this order. */
export type AlertActions = Readonly<Record<string, (() => void) | undefined>>;

export interface AlertOptions {
  /** Only its first entry is used: a button placed before the others. */
  readonly cancelAction?: AlertActions;
  /** Adds a close icon at the top right that closes the alert and runs nothing; the message is then left-aligned. */
  readonly withCloseButton?: boolean;
  /**
   * Whether a tap outside the alert or the back button closes it (running
   * nothing). Alerts whose action must run, such as the session-expired one, turn it off.
   */
  readonly isDismissible?: boolean;
  /** Runs once the alert has left the stack, however it went: a button, the barrier, or its route removed with others. */
  readonly onClosed?: () => void;
}

/** Closes this alert's own route, even when another route has come above it. */
function closeRoute(route: Route): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

interface AlertButton {
  readonly key: string;
  readonly action: (() => void) | undefined;
}

/**
 * The app's alert dialog. The title is shown as given (callers translate it);
 * the message and the button labels are translated here. Every button closes
 * the alert, then runs its action. Returns at once.
 */
export function showAlert(title: string, message: string, context: NavigationContext, actions: AlertActions, options: AlertOptions = {}): void {
  const { cancelAction, withCloseButton = false, isDismissible = true, onClosed } = options;
  const buttons: AlertButton[] = [];
  const cancel = cancelAction ? Object.entries(cancelAction)[0] : undefined;
  if (cancel) buttons.push({ key: cancel[0], action: cancel[1] });
  for (const [key, action] of Object.entries(actions)) buttons.push({ key, action });

  const route: DialogRoute = new DialogRoute(
    () => <AlertCard route={route} title={title} message={message} buttons={buttons} withCloseButton={withCloseButton} context={context} />,
    { barrierDismissible: isDismissible, popsOnBack: isDismissible },
  );
  void context.navigator.push(route).then(() => onClosed?.());
}

interface AlertCardProps {
  readonly route: Route;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly withCloseButton: boolean;
  readonly context: NavigationContext;
}

function AlertCard({ route, title, message, buttons, withCloseButton, context }: AlertCardProps): ReactNode {
  const press = (button: AlertButton) => {
    // A second tap while the alert leaves runs nothing.
    if (!route.isActive) return;
    closeRoute(route);
    button.action?.();
  };
  return (
    <Paper role="alertdialog" aria-labelledby="alert-title" sx={{ position: 'relative', mx: '40px', my: '24px', maxWidth: 420, width: 'calc(100% - 80px)', overflow: 'visible' }}>
      <DialogTitle id="alert-title" sx={withCloseButton ? { pr: 6 } : undefined}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ textAlign: withCloseButton ? 'left' : 'center', color: AppColors.dark.css, whiteSpace: 'pre-line' }}>{translate(message, context)}</DialogContent>
      {buttons.length > 0 && (
        <DialogActions>
          {buttons.map((button, index) => (
            <Button key={`${index}-${button.key}`} color="secondary" onClick={() => press(button)}>
              {capitalize(translate(button.key, context))}
            </Button>
          ))}
        </DialogActions>
      )}
      {withCloseButton && (
        <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
          <IconButton aria-label={capitalize(translate('shared_close', context))} onClick={() => closeRoute(route)}>
            <MaterialGlyph name="close" color={AppColors.dark.main} />
          </IconButton>
        </Box>
      )}
    </Paper>
  );
}

/** A success alert: titled with the translation of "shared_success" and "!". */
export function showSuccessAlert(message: string, context: NavigationContext, actions: AlertActions = { shared_ok: undefined }): void {
  showAlert(`${capitalize(translate('shared_success', context))}!`, message, context, actions);
}

export function showWarningAlert(message: string, context: NavigationContext): void {
  showAlert(capitalize(translate('shared_warning', context)), message, context, { shared_ok: undefined });
}

export function showErrorDialog(message: string, context: NavigationContext, actions: AlertActions = { shared_ok: undefined }, options: AlertOptions = {}): void {
  showAlert(capitalize(translate('shared_error', context)), message, context, actions, options);
}

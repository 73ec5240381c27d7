/*
 * Shows an alert entry's message in a bottom sheet over the page whose navigation context is
 * passed in. The message is read once on opening, and the sheet holds only that text.
 */
import type { ReactNode } from 'react';
import type { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import { SheetPanel } from '../../../core/ui/controls/SheetPanel.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { showBottomSheet, useNavigationContext, type NavigationContext } from '../../../platform/navigation/index.ts';
import { messageSheetBarrier, SheetMessageBody } from '../SheetMessageBody.tsx';

/** The sheet an alert entry opens: its message and a button that closes it. Opening it changes nothing. */
export function showAlertInfoSheet(context: NavigationContext, entry: AppMessage): Promise<unknown> {
  // An entry without a message still opens the sheet, with an empty body.
  const message = entry.message ?? '';
  return showBottomSheet(context, (): ReactNode => <AlertInfoSheet message={message} />, { barrierColor: messageSheetBarrier });
}

function AlertInfoSheet({ message }: { readonly message: string }): ReactNode {
  // Read inside the sheet's own tree, so the button closes the sheet's route and not the page
  // beneath it.
  const context = useNavigationContext();
  return (
    <SheetPanel
      title={capitalize(translate('shared_notification', context))}
      content={<SheetMessageBody message={message} buttonLabel={capitalize(translate('shared_close', context))} onPressed={() => closeOwnRoute(context)} />}
    />
  );
}

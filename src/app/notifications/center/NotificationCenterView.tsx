/*
 * Shows the centre's tabs, list and mark-all button, and turns taps into calls on the router and
 * the interactor. A tab tap changes the filter here for the highlight and in the interactor for
 * the loading. A row tap goes to both: the router opens the entry, the interactor marks it. The
 * dots button opens a sheet whose button marks everything read. Marking is never waited for here;
 * the interactor handles request failures itself.
 */
import { Box, IconButton, Tab, Tabs } from '@mui/material';
import type { ReactNode } from 'react';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import { SheetPanel } from '../../../core/ui/controls/SheetPanel.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { showBottomSheet, useNavigationContext } from '../../../platform/navigation/index.ts';
import { messageSheetBarrier, SheetMessageBody } from '../SheetMessageBody.tsx';
import { AppMessageFilter } from './AppMessageFilter.ts';
import { registerNotificationCenterCells } from './notificationCenterCells.tsx';
import { AppMessageFilterRequest, NotificationTapRequest } from './centerMessages.ts';
import type { AppMessageCellOwner } from './AppMessageCell.tsx';
import type { NotificationCenterInteractor } from './NotificationCenterInteractor.ts';
import type { NotificationCenterRouter } from './NotificationCenterRouter.ts';
import type { NotificationCenterScene } from './NotificationCenterScene.tsx';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

// The tabs in their order, each with the key of its label.
const filterTabs: readonly { readonly filter: AppMessageFilter; readonly labelKey: string }[] = [
  { filter: AppMessageFilter.all, labelKey: localizationKey('shared_all') },
  { filter: AppMessageFilter.alerts, labelKey: localizationKey('shared_messages') },
  { filter: AppMessageFilter.notifications, labelKey: localizationKey('shared_store') },
];

/** The notification centre: three filter tabs over the refreshable list of entries, and the mark-all sheet. */
export class NotificationCenterView
  extends ListSceneView<NotificationCenterScene, NotificationCenterInteractor, NotificationCenterRouter>
  implements AppMessageCellOwner
{
  override readonly pageSize = pageSizeOf('NotificationCenterScene');
  /**
   * Holds the highlighted tab, while the interactor keeps its own filter for loading pages. Both
   * start at all and must change together, which selectFilter takes care of.
   */
  filter: AppMessageFilter = AppMessageFilter.all;

  constructor(scene: NotificationCenterScene) {
    // The page size is looked up again because field initialisers run only after super() returns,
    // so this.pageSize cannot be read here.
    super(scene, initListSceneView(pageSizeOf('NotificationCenterScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // The view passes itself along as the owner of the cells, which is how a click in a row
    // reaches rowTapped.
    registerNotificationCenterCells(adapter, this);
  }

  /** A tab tap: the current tab does nothing; another one filters the list anew. */
  selectFilter(filter: AppMessageFilter): void {
    // Without this check, tapping the selected tab would reset the store's paging and load the
    // first page again.
    if (filter === this.filter) return;
    // The highlight moves at once, before the filtered page has arrived.
    this.setState(() => (this.filter = filter));
    this.interactor.setFilter(new AppMessageFilterRequest(filter)).catch((error: unknown) => this.refreshFailed(error));
  }

  /** Opens what the entry refers to and marks it read, neither waited for, then reloads the list. */
  rowTapped(indexPath: IndexPath): void {
    // Both calls find the entry by its position, and both do so before their first wait, so they
    // must come before start(), which may replace the items. With row 3 tapped, the opened and the
    // marked entry are therefore the same one.
    this.router.openEntry(indexPath);
    void this.interactor.markRead(new NotificationTapRequest(indexPath));
    this.start();
  }

  openMarkAllSheet(): void {
    const context = this.context;
    // Without a navigation context there is nothing to show the sheet on, so the tap is ignored.
    if (!context) return;
    void showBottomSheet(context, () => <MarkAllSheet onMarkAll={() => this.markAllChosen()} />, { barrierColor: messageSheetBarrier });
  }

  private markAllChosen(): void {
    // The interactor sends the alerts request and then the notifications request. Each one that
    // succeeds also makes the store signal a change, so the list can reload again after the
    // start() below.
    void this.interactor.markAllNotificationsAndAlertsRead();
    this.start();
  }

  render(): ReactNode {
    const context = this.context;
    const title = capitalize(translate('shared_notifications', context));
    // Tabs works with positions, not filters: alerts gives 1, and onChange turns 1 back into
    // alerts through the same array. Reordering filterTabs therefore keeps labels, highlight and
    // filter in step.
    const selected = filterTabs.findIndex((tab) => tab.filter === this.filter);
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="notification-center">
        <PageAppBar
          title={title}
          context={context}
          actions={
            <IconButton edge="end" aria-label={capitalize(translate('mark_all_as_read', context))} onClick={() => this.openMarkAllSheet()}>
              {svgImage({ icon: SvgIcon.dots, width: 24, height: 24 })}
            </IconButton>
          }
        >
          <Tabs
            value={selected}
            onChange={(_event, index: number) => {
              const tab = filterTabs[index];
              if (tab) this.selectFilter(tab.filter);
            }}
            variant="fullWidth"
            TabIndicatorProps={{ sx: { backgroundColor: AppColors.orange.css } }}
          >
            {filterTabs.map((tab) => (
              <Tab key={tab.filter} label={capitalize(translate(tab.labelKey, context))} sx={{ textTransform: 'none' }} />
            ))}
          </Tabs>
        </PageAppBar>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}

/**
 * A component of its own, so that the hook supplies the navigation context from inside the sheet;
 * closeOwnRoute is given that one and not the page's.
 */
function MarkAllSheet({ onMarkAll }: { readonly onMarkAll: () => void }): ReactNode {
  const context = useNavigationContext();
  return (
    <SheetPanel
      title={capitalize(translate('shared_notifications', context))}
      content={
        <SheetMessageBody
          headline={translate('mark_all_notifications_as_read', context)}
          message={translate('mark_all_as_read_message', context)}
          buttonLabel={translate('mark_all_as_read', context)}
          onPressed={() => {
            // The sheet is told to close before the marking starts, so it does not stay open while
            // the two requests run.
            closeOwnRoute(context);
            onMarkAll();
          }}
        />
      }
    />
  );
}

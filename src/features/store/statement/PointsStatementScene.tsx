/*
 * Shows the member's points statement: a balance badge, a filter button with a count, and a
 * refreshable list of entries. The view sends its loading requests to the interactor, whose
 * results come back through the presenter as show calls that set state and redraw. The router
 * opens the filter page and hands its choice to the interactor, which reloads the list. A factory
 * at the end wires these parts together and picks where the stored profile is read.
 */
import { Box, IconButton, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { pointsService } from '../../../api/services/PointsService.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { CountBadge, PointsBadge } from '../../../core/ui/controls/badges.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors, argbToCss, withOpacity } from '../../../core/ui/palette/AppColors.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { StatementEntryItem } from './statementEntries.ts';
import type { StatementFilterResult } from './statementFilter.ts';
import { PointsStatementInteractor, type StatementLoader, type StatementProfileStore } from './PointsStatementInteractor.ts';
import { PointsStatementPresenter, type PointsStatementDisplay } from './PointsStatementPresenter.ts';
import { createStatementFilterScene } from './StatementFilterScene.tsx';

export class PointsStatementRouter extends Router<PointsStatementInteractor> {
  /** Opens the filter page; a filter it closes with narrows the statement, going back changes nothing. */
  async openFilter(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const interactor = this.interactor;
    // The filter page shares the statement's loader and starts from its current filter. It works
    // on its own copy of the choice, so the statement's filter is untouched while the page is
    // open.
    const scene = createStatementFilterScene(interactor.points, interactor.filter);
    const result = await context.navigator.push(new PageRoute<StatementFilterResult>(scenePage(scene)));
    // Going back yields no result, and returning here avoids a needless reload.
    if (!result) return;
    // The first element holds the entries the filter page found. It is skipped because
    // applyFilterResult loads the statement again from the newest entry, so paging starts from its
    // own first page.
    const [, status, type] = result;
    await interactor.applyFilterResult(status, type);
  }
}

export class PointsStatementScene extends Scene<PointsStatementPresenter, PointsStatementRouter, PointsStatementInteractor> {
  createView(): PointsStatementView {
    return bindSceneView(this, new PointsStatementView(this));
  }
}

export class PointsStatementView extends ListSceneView<PointsStatementScene, PointsStatementInteractor, PointsStatementRouter> implements PointsStatementDisplay {
  override readonly pageSize = pageSizeOf('PointsStatementScene');
  balance = 0;
  filterCount = 0;
  isEmpty = false;

  constructor(scene: PointsStatementScene) {
    // The page size is looked up again here because the pageSize field does not exist until super
    // has returned.
    super(scene, initListSceneView(pageSizeOf('PointsStatementScene')));
  }

  override init(): void {
    super.init();
    // Shows the stored balance without waiting for the entries. It is not awaited, as
    // loadPointsBalance passes failures other than programming errors to handleError itself.
    void this.interactor.loadPointsBalance();
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // Cells are chosen by item class, so this must stay the class of the rows that the presenter's
    // mapItem produces.
    adapter.registerCell(StatementEntryItem, (item) => <StatementEntryCell item={item} />);
  }

  /** The pull-to-refresh, which also brings the badge up to the server's balance. */
  override refresh(): Promise<void> {
    // Hides the empty notice before loading; the interactor raises it again if the first page
    // comes back with no entries.
    this.setState(() => (this.isEmpty = false));
    return this.interactor.refreshPointsBalance();
  }

  override start(): void {
    // The interactor rethrows a failed page so that the list keeps its rows. Nobody awaits this
    // first load, so without the catch a failure would become an unhandled rejection.
    void this.interactor.refreshToNow().catch((error: unknown) => this.refreshFailed(error));
  }

  showBalance(points: number): void {
    this.setState(() => (this.balance = points));
  }

  showStatementEmptyState(): void {
    // Only adds the notice above the list; the list itself stays rendered, so it can still be
    // pulled to refresh.
    this.setState(() => (this.isEmpty = true));
  }

  showFilterCount(count: number): void {
    this.setState(() => (this.filterCount = count));
  }

  render(): ReactNode {
    const context = this.context;
    // Built once because the button shows it either bare or, when at least one filter is active,
    // inside the count badge.
    const filterIcon = svgImage({ icon: SvgIcon.filter, width: 24, height: 24 });
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="points-statement">
        <PageAppBar
          title={capitalize(translate('zelts_history', context))}
          context={context}
          onBack={() => this.router.close()}
          actions={
            <IconButton edge="end" aria-label={capitalize(translate('shared_to_filter', context))} onClick={() => void this.router.openFilter()}>
              {this.filterCount > 0 ? <CountBadge count={this.filterCount}>{filterIcon}</CountBadge> : filterIcon}
            </IconButton>
          }
        />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PointsBadge points={this.balance} />
        </Box>
        {this.isEmpty && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', p: '24px' }} data-testid="statement-empty">
            {svgImage({ icon: SvgIcon.coinOff, width: 33, height: 33 })}
            <Typography sx={{ color: withOpacity(AppColors.grey.main, 0.5), fontWeight: 700, textAlign: 'center' }}>{translate('transaction_missing_records', context)}</Typography>
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}

/**
 * Draws one entry as a card with status and date on top. An expired entry shows just its icon and
 * type label below, at half opacity for the icon; other entries add the description and, on the
 * right, the amount. A faded amount gets a grey, half-transparent icon while its text keeps the
 * item's own colour.
 */
function StatementEntryCell({ item }: { readonly item: StatementEntryItem }): ReactNode {
  // Item colours are ARGB values, which CSS can't take directly, so each goes through argbToCss.
  const label = argbToCss(item.typeLabelColour);
  // The colour is spread in only for expired entries; otherwise the option is left out altogether,
  // not passed as undefined.
  const typeIcon = item.typeIcon ? svgImage({ icon: item.typeIcon, width: 18, height: 18, ...(item.expired ? { color: AppColors.grey.main } : {}) }) : null;
  return (
    <Paper variant="outlined" data-testid="statement-entry" sx={{ m: '0 16px 10px', borderRadius: '10px', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '12px', py: '8px', borderBottom: `1px solid ${AppColors.lightGrey.css}` }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: argbToCss(item.statusColour) }}>{item.statusText}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey.css }}>{item.dateText}</Typography>
      </Box>
      {item.expired ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '12px' }}>
          <Box sx={{ opacity: 0.5, display: 'flex' }}>{typeIcon}</Box>
          <Typography sx={{ fontWeight: 700, color: label }}>{item.typeLabel}</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', p: '12px' }}>
          <Box sx={{ maxWidth: '75vw', flex: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              {typeIcon}
              <Typography sx={{ fontSize: 12, fontWeight: 600, color: label }}>{item.typeLabel}</Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: argbToCss(item.descriptionColour) }}>{item.description}</Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', ml: 'auto' }}>
            {item.amountIcon && <Box sx={{ display: 'flex', opacity: item.amountFaded ? 0.5 : 1 }}>{svgImage({ icon: item.amountIcon, width: 18, height: 18, ...(item.amountFaded ? { color: AppColors.grey.main } : {}) })}</Box>}
            <Typography sx={{ fontWeight: 700, color: argbToCss(item.amountColour) }}>{item.amountText}</Typography>
          </Box>
        </Box>
      )}
    </Paper>
  );
}

/** The points statement, from the newest entries; the member's stored profile gives the badge its balance. */
export function createPointsStatementScene(points: StatementLoader = pointsService, profiles: StatementProfileStore | undefined = SessionStore.existing() ?? new AccountStoreProfiles()): PointsStatementScene {
  // The defaults in the signature are evaluated at each call, so a scene uses the session store
  // that exists when it is created and falls back to the account store otherwise. Passing
  // undefined for the profiles also selects this default.
  const scene = new PointsStatementScene();
  scene.assemble(new PointsStatementPresenter(), new PointsStatementRouter(), new PointsStatementInteractor(points, profiles));
  return scene;
}

/**
 * Adapts the account store's read and write methods to the interface the interactor expects. Being
 * declared below the factory is fine, since the class is needed only when the factory is called,
 * after the module has loaded.
 */
class AccountStoreProfiles implements StatementProfileStore {
  private readonly store = new AccountStore();
  getProfile() {
    return this.store.readProfile();
  }
  /**
   * The parameter type is taken from writeProfile, so the two signatures can't drift apart.
   */
  saveProfile(profile: Parameters<AccountStore['writeProfile']>[0]) {
    return this.store.writeProfile(profile);
  }
}

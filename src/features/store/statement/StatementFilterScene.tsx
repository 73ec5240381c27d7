/*
 * Draws the filter page, with one radio group for the status and one for the type, and assembles
 * the scene around it. Taps on rows and on the two buttons go to the interactor; its answers come
 * back through the display methods, where a new model redraws the page and a result closes it. The
 * view decides no choice itself: the checked rows follow the flags of the last model it was given.
 * The dialogs need the view's navigation context and are skipped while there is none.
 */
import { CheckOptionRow } from '../home/CheckOptionRow.tsx';
import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { TransactionStatusType, TransactionType } from '../../../api/enums/index.ts';
import type { StatementFilter } from '../../../api/models/survey/surveyModels.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { hideLoadingDialog, showLoadingDialog } from '../../../core/ui/alerts/loadingDialog.tsx';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { showDialog, useNavigationContext } from '../../../platform/navigation/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { statusRows, typeRows, type StatementFilterResult } from './statementFilter.ts';
import { StatementFilterInteractor } from './StatementFilterInteractor.ts';
import type { StatementLoader } from './PointsStatementInteractor.ts';
import { StatementFilterPresenter, type StatementFilterDisplay, type StatementFilterViewModel } from './StatementFilterPresenter.ts';

export class StatementFilterRouter extends Router<StatementFilterInteractor> {
  /**
   * Closes with a result, unlike the back arrow, which calls close() and hands over nothing.
   */
  closeWithFilter(result: StatementFilterResult): void {
    this.closeWith(result);
  }
}

export class StatementFilterScene extends Scene<StatementFilterPresenter, StatementFilterRouter, StatementFilterInteractor> {
  createView(): StatementFilterView {
    return bindSceneView(this, new StatementFilterView(this));
  }
}

/**
 * Matched to statusRows by index, so a row added or moved there needs the same change here.
 * Position 3 is pending in both lists.
 */
const statusLabels = [localizationKey('shared_all'), localizationKey('shared_approved'), localizationKey('shared_expired'), localizationKey('shared_pending'), localizationKey('shared_canceled')];
/**
 * Matched to typeRows by index. The flag says whether the translated label is capitalized; the
 * invitation code's label is shown just as the translation gives it.
 */
const typeLabels: readonly (readonly [string, boolean])[] = [
  [localizationKey('shared_all'), true],
  [localizationKey('invitation_code'), false],
  [localizationKey('shared_purchase'), true],
  [localizationKey('shared_conversion'), true],
  [localizationKey('shared_survey'), true],
];

export class StatementFilterView extends ListSceneView<StatementFilterScene, StatementFilterInteractor, StatementFilterRouter> implements StatementFilterDisplay {
  override readonly pageSize = pageSizeOf('StatementFilterScene');
  /**
   * Shown until the first displayFilter, with the row for all checked in both groups. The five
   * flags match the five rows of each group.
   */
  model: StatementFilterViewModel = { statusFlags: [true, false, false, false, false], typeFlags: [true, false, false, false, false], status: TransactionStatusType.all, type: TransactionType.all };

  constructor(scene: StatementFilterScene) {
    // The page size is looked up a second time because the pageSize field cannot be read until
    // super has returned.
    super(scene, initListSceneView(pageSizeOf('StatementFilterScene')));
  }

  displayFilter(model: StatementFilterViewModel): void {
    // The model is replaced whole, inside the setState callback, so the flags and the status and
    // type they stand for change together.
    this.setState(() => (this.model = model));
  }

  showSearching(): void {
    if (this.context) showLoadingDialog(this.context);
  }

  hideSearching(): Promise<void> {
    // With no context there is no dialog to wait for, so the promise is already resolved and the
    // caller can go on.
    return this.context ? hideLoadingDialog(this.context) : Promise.resolve();
  }

  showNoFilteredRecordsDialog(): void {
    // Whatever showDialog returns is discarded, so the caller does not wait for the member to
    // dismiss the dialog.
    if (this.context) void showDialog(this.context, () => <NoRecordsDialog />);
  }

  closeWithFilter(result: StatementFilterResult): void {
    this.router.closeWithFilter(result);
  }

  render(): ReactNode {
    const context = this.context;
    const model = this.model;
    const heading = (text: string) => <Typography sx={{ fontWeight: 700, fontSize: 16, color: AppColors.dark.css, mt: '16px', mb: '8px' }}>{text}</Typography>;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="statement-filter">
        <PageAppBar title={capitalize(translate('shared_to_filter', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: '16px' }}>
          {heading(capitalize(translate('shared_status', context)))}
          <Box role="radiogroup">
            {statusRows.map((status, position) => (
              <CheckOptionRow key={status} label={capitalize(translate(statusLabels[position] ?? '', context))} role="radio" checked={model.statusFlags[position] === true} onTap={() => this.interactor.select({ group: 'status', status, position })} />
            ))}
          </Box>
          {heading(translate('transaction_type', context))}
          <Box role="radiogroup">
            {typeRows.map((type, position) => {
              // The fallback covers a row that has no label and would show it with an empty key.
              // With five rows and five labels it is not reached.
              const [labelKey, capitalized] = typeLabels[position] ?? ['', false];
              const label = capitalized ? capitalize(translate(labelKey, context)) : translate(labelKey, context);
              // The tap sends the position along with the type, so the flag to set is known
              // without a lookup. Comparing with true leaves a row unchecked when its flag is
              // missing.
              return <CheckOptionRow key={type} label={label} role="radio" checked={model.typeFlags[position] === true} onTap={() => this.interactor.select({ group: 'type', type, position })} />;
            })}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', p: '16px' }}>
          <Box sx={{ flex: 1, display: 'flex' }}>
            <AppButton onPressed={() => void this.interactor.clear()} color={AppColors.white.main} textColor={AppColors.orange.main} side={{ width: 1, color: AppColors.orange.main }} minWidth={120} height={44}>
              {capitalize(translate('shared_clear', context))}
            </AppButton>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <AppButton onPressed={() => void this.interactor.apply()} minWidth={120} height={44}>
              {capitalize(translate('shared_to_filter', context))}
            </AppButton>
          </Box>
        </Box>
      </Box>
    );
  }
}

/**
 * Reads the navigation context at its own place in the tree instead of taking the page's, so the
 * button closes the dialog's route and the filter page stays open beneath it.
 */
function NoRecordsDialog(): ReactNode {
  const context = useNavigationContext();
  return (
    <Paper role="alertdialog" sx={{ m: '24px 40px', p: '24px', maxWidth: 360, borderRadius: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      {svgImage({ icon: SvgIcon.fakeSearch, width: 120, height: 90 })}
      <Typography sx={{ textAlign: 'center', fontWeight: 700, color: AppColors.dark.css }}>{capitalize(translate('transaction_missing_records_filtered', context))}</Typography>
      <AppButton onPressed={() => closeOwnRoute(context)} minWidth={140} height={40}>
        {`${capitalize(translate('shared_ok', context))}!`}
      </AppButton>
    </Paper>
  );
}

/** The filter page over the statement's current filter. */
export function createStatementFilterScene(points: StatementLoader, filter: StatementFilter): StatementFilterScene {
  const scene = new StatementFilterScene();
  // The interactor gets the loader it searches with and the filter it starts from. All three parts
  // are in place before the scene is handed out.
  scene.assemble(new StatementFilterPresenter(), new StatementFilterRouter(), new StatementFilterInteractor(points, filter));
  return scene;
}

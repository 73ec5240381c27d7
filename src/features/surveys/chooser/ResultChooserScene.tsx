/*
 * Lets the member pick one filtered result of a publication and hands its number back when the
 * page closes. On opening, the view asks the interactor to publish, the presenter builds the
 * options from the results, and the view draws them and marks the current one. Taps travel back as
 * a choice request, and the router closes with whatever number the interactor then holds. The
 * view's marks and the interactor's choice are separate state that must change together: at most
 * one option is marked, and no mark after a tap or a clear means choice 0.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { PublicationResult } from '../../../api/models/survey/surveyModels.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { buildFilterSummary, FilterSummaryViewModel } from './filterSummary.ts';

/** View to interactor: the number of the result to show (0 for the overall one). */
export class ResultChoiceRequest {
  constructor(readonly choice: number) {}
}

export interface ResultChooserDisplay {
  showOptions(model: FilterSummaryViewModel): void;
}

export class ResultChooserPresenter extends AlertPresenter<ResultChooserDisplay> {
  buildFilterSummary(choice: number, results: readonly PublicationResult[]): void {
    const view = this.view;
    // With no view attached there is nothing to draw on, so the summary is not built at all.
    if (!view) return;
    view.showOptions(buildFilterSummary(choice, results, this.context));
  }
}

export class ResultChooserInteractor extends Interactor<ResultChooserPresenter> {
  /**
   * Starts as the number the page was opened with, so closing without a tap gives the same number
   * back.
   */
  choice: number;

  constructor(
    readonly results: readonly PublicationResult[],
    choice: number,
  ) {
    super();
    this.choice = choice;
  }

  publishFilterSummary(): void {
    // A failure while building or showing the options goes to the common error handling, but
    // programming errors are thrown on so that they are not presented as ordinary failures.
    try {
      this.presenter.buildFilterSummary(this.choice, this.results);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  setChoice(request: ResultChoiceRequest): void {
    this.choice = request.choice;
  }
}

export class ResultChooserRouter extends Router<ResultChooserInteractor> {
  /** Closes the chooser with the chosen number as the page's result. */
  closeWithChoice(): void {
    // Closing is also how the choice is confirmed: the app bar's close button calls this, and
    // there is no separate way to cancel a changed choice.
    this.closeWith(this.interactor.choice);
  }
}

/** The filter page of a publication's results: one option per filtered result, grouped by filter class. */
export class ResultChooserScene extends Scene<ResultChooserPresenter, ResultChooserRouter, ResultChooserInteractor> {
  createView(): ResultChooserView {
    return bindSceneView(this, new ResultChooserView(this));
  }
}

/**
 * `current` is a position in `results`, or 0 for the overall result, and the number the page
 * returns has the same meaning.
 */
export function createResultChooserScene(current: number, results: readonly PublicationResult[]): ResultChooserScene {
  const scene = new ResultChooserScene();
  scene.assemble(new ResultChooserPresenter(), new ResultChooserRouter(), new ResultChooserInteractor(results, current));
  return scene;
}

export class ResultChooserView extends SceneView<ResultChooserScene, ResultChooserInteractor, ResultChooserRouter> implements ResultChooserDisplay {
  /**
   * An empty model lets the page render before the options arrive; `showOptions` replaces it.
   */
  model = new FilterSummaryViewModel([], 0);
  /**
   * One entry for each option, by position in the displayed list and not by result number.
   */
  marks: boolean[] = [];

  override init(): void {
    super.init();
    this.interactor.publishFilterSummary();
  }

  /** Shows the options with the one of the current result marked (none for the overall result). */
  showOptions(model: FilterSummaryViewModel): void {
    // The model goes in first because the marks take their length from its options, and the marks
    // are cleared before the toggle because toggling a marked option would unmark it. Grouping can
    // reorder results, so the position is looked up: if results 1 and 3 are filtered by gender and
    // 2 by age, the options carry 1, 3, 2, and a current value of 3 marks position 1. The toggle
    // then sets the choice to 3 again, which changes nothing.
    this.setState(() => (this.model = model));
    this.clearMarks();
    if (model.current === 0) return;
    this.toggleOption(model.options.findIndex((option) => option.resultIndex === model.current));
  }

  /**
   * Touches only the view's marks; a caller that means to drop the choice must also tell the
   * interactor.
   */
  clearMarks(): void {
    this.setState(() => (this.marks = this.model.options.map(() => false)));
  }

  /** Marks the option alone, or takes its mark away; the choice follows. */
  toggleOption(position: number): void {
    const option = this.model.options[position];
    // `findIndex` gives -1 when no option carries the current number. Nothing is marked then, and
    // the interactor keeps the choice it had.
    if (position < 0 || !option) return;
    // Read before the marks are rebuilt below, since both the new mark and the new choice depend
    // on the old state.
    const wasMarked = this.marks[position] === true;
    this.setState(() => {
      // Clearing the whole row first is what keeps the choice single, even though the options are
      // presented as checkboxes.
      this.marks = this.model.options.map(() => false);
      this.marks[position] = !wasMarked;
    });
    // The result number is sent, not the position. With options carrying 1, 3, 2, a tap on
    // position 1 sends 3, and a second tap on it sends 0.
    this.interactor.setChoice(new ResultChoiceRequest(wasMarked ? 0 : option.resultIndex));
  }

  /**
   * Resets both halves of the state; without the request the page would show no mark yet still
   * close with the earlier number.
   */
  clearTapped(): void {
    this.clearMarks();
    this.interactor.setChoice(new ResultChoiceRequest(0));
  }

  /**
   * Without options the page shows only the unavailable text, and the clear button goes with the
   * list. A heading is drawn just above the first option of each group. The map position serves as
   * key, as index into the marks and as the argument of the tap, so all three must follow the
   * order of the model's options.
   */
  render(): ReactNode {
    const context = this.context;
    const { options } = this.model;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="result-chooser">
        <PageAppBar title={capitalize(translate('shared_filter', context))} context={context} backGlyph="close" onBack={() => this.router.closeWithChoice()} />
        {options.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: AppColors.grey.css, fontWeight: 700 }}>{capitalize(translate('shared_unavailable', context))}</Typography>
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '20px' }}>
            {options.map((option, position) => (
              <Box key={position}>
                {option.firstInGroup && (
                  <Typography component="h2" sx={{ p: '20px 15px 8px', fontSize: 14, fontWeight: 700, color: AppColors.grey.css }}>
                    {capitalize(translate(option.groupLabel, context))}
                  </Typography>
                )}
                <ButtonBase
                  onClick={() => this.toggleOption(position)}
                  role="checkbox"
                  aria-checked={this.marks[position] === true}
                  data-testid="filter-option"
                  sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', p: '10px 15px' }}
                >
                  <OptionMark marked={this.marks[position] === true} />
                  <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: 14, color: AppColors.dark.css }}>
                    {option.text}
                  </Typography>
                </ButtonBase>
              </Box>
            ))}
            <Box sx={{ p: '20px 15px', display: 'flex', justifyContent: 'center' }}>
              <Button variant="outlined" color="secondary" onClick={() => this.clearTapped()} sx={{ borderRadius: '20px', fontWeight: 700 }}>
                {translate('clear_filters', context)}
              </Button>
            </Box>
          </Box>
        )}
      </Box>
    );
  }
}

/**
 * The circle keeps its size whether marked or not, so the option's text does not shift when the
 * checkmark appears.
 */
function OptionMark({ marked }: { readonly marked: boolean }): ReactNode {
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: marked ? AppColors.orange.css : AppColors.lightGrey.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {marked && svgImage({ icon: SvgIcon.checkmark, width: 14, height: 14, color: AppColors.white.main })}
    </Box>
  );
}

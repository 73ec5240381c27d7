/*
 * Assembles and draws the page of one published result. On init the view asks the interactor for
 * the header, which returns through displayHeader and becomes the header cell of the list. A tap
 * on the filter button goes from the view to the interactor and presenter and back to the view,
 * which has the router push the chooser; the number that comes back makes the interactor refresh
 * the bars. The header cell also reports whether its picture is on screen, and that report decides
 * whether the app bar shows the title.
 */
import { Box, ButtonBase, Slider, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import type { ListCellProps } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { CountBadge } from '../../../core/ui/controls/badges.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { percentBarSliderTheme } from '../../../core/ui/theme/appTheme.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { dayText } from '../../../core/ui/text/dayText.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { PublicationResultInteractor } from './PublicationResultInteractor.ts';
import { PublicationResultPresenter, type PublicationResultDisplay } from './PublicationResultPresenter.ts';
import { PublicationResultRouter } from './PublicationResultRouter.ts';
import { ResultBarItem, type ChosenResult, type PublicationHeaderViewModel } from './resultModels.ts';
import { twoLines } from '../shared/twoLines.ts';

/** One published result with its bars; pushed by the publication list with the tapped publication. */
export class PublicationResultScene extends Scene<PublicationResultPresenter, PublicationResultRouter, PublicationResultInteractor> {
  createView(): PublicationResultView {
    return bindSceneView(this, new PublicationResultView(this));
  }
}

export function createPublicationResultScene(publication: Publication): PublicationResultScene {
  const scene = new PublicationResultScene();
  // Only the interactor receives the publication; the header and the bars are both built from that
  // one object.
  scene.assemble(new PublicationResultPresenter(), new PublicationResultRouter(), new PublicationResultInteractor(publication));
  return scene;
}

export class PublicationResultView
  extends ListSceneView<PublicationResultScene, PublicationResultInteractor, PublicationResultRouter>
  implements PublicationResultDisplay
{
  override readonly pageSize = pageSizeOf('PublicationResultScene');
  title = '';
  /**
   * Starts hidden because the header cell below shows the same title until its picture scrolls
   * away.
   */
  titleVisible = false;

  constructor(scene: PublicationResultScene) {
    // The page size is looked up again because the field above cannot be read through this before
    // super returns.
    super(scene, initListSceneView(pageSizeOf('PublicationResultScene')));
  }

  override init(): void {
    super.init();
    // The publication is already in memory, so the header is presented within this call and does
    // not wait for the bars.
    this.interactor.loadPublicationHeader();
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // Rows find this cell by their class, which must be the one the presenter's mapItem creates.
    // The cell reads only its item, so it needs no owner.
    adapter.registerCell(ResultBarItem, (item, indexPath) => <ValueLabelListCell item={item} indexPath={indexPath} owner={undefined} />);
  }

  /** The header again, then the bars; pull-to-refresh runs it too. */
  override async refresh(): Promise<void> {
    // An error that is not a programming error goes to the interactor's handleError and is not
    // rethrown, so the bars below can still reload.
    this.interactor.loadPublicationHeader();
    await this.reloadIfSupported();
  }

  displayHeader(model: PublicationHeaderViewModel): void {
    // The title and the header builder change in one setState, so the app bar and the header cell
    // show the same model. The callbacks are new functions each time the builder runs, which is
    // why the cell keeps the visibility one in a ref.
    this.setState(() => {
      this.title = model.title;
      this.adapter.listHeaderBuilder = () => <PublicationHeaderCell model={model} onFilter={() => this.interactor.openResultChooser()} onPictureVisible={(visible) => this.pictureVisibilityChanged(visible)} />;
    });
  }

  /** The title shows in the app bar once no part of the picture is on screen. */
  pictureVisibilityChanged(visible: boolean): void {
    // Visible and titleVisible are opposites, so a report of true while the title is hidden
    // changes nothing and returns without a redraw. The isMounted check drops reports that arrive
    // when the view is not on the page.
    if (!this.isMounted || this.titleVisible === !visible) return;
    this.setState(() => (this.titleVisible = !visible));
  }

  openResultChooser(chosen: ChosenResult): void {
    // With a navigation context, pickResult settles only after the chooser has closed and the bars
    // have refreshed, so its promise is handed off here, not awaited.
    leaveToErrorZone(this.router.pickResult(chosen.chosenResult));
  }

  render(): ReactNode {
    const context = this.context;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="publication-result">
        <PageAppBar title={this.title} context={context} backGlyph="close" onBack={() => this.router.close()} isTitleVisible={this.titleVisible} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}

interface PublicationHeaderCellProps {
  readonly model: PublicationHeaderViewModel;
  readonly onFilter: () => void;
  /**
   * Receives true while some area of the picture is on screen, false once none is.
   */
  readonly onPictureVisible: (visible: boolean) => void;
}

function PublicationHeaderCell({ model, onFilter, onPictureVisible }: PublicationHeaderCellProps): ReactNode {
  const context = useNavigationContext();
  const picture = useRef<HTMLDivElement | null>(null);
  // The effect below runs once and would keep calling the first callback it saw. Reading through
  // this ref, updated on each render, makes the observer call the latest one.
  const report = useRef(onPictureVisible);
  report.current = onPictureVisible;
  useEffect(() => {
    const element = picture.current;
    // Where the platform has no IntersectionObserver nothing is reported, and the app bar title
    // stays hidden.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // A picture that merely touches the edge of the screen can count as intersecting with a
      // ratio of 0, so the ratio must be above 0 too. With a tenth of it showing the ratio is 0.1
      // and the report is true. Entries come in time order, so the last one decides.
      for (const entry of entries) report.current(entry.isIntersecting && entry.intersectionRatio > 0);
    });
    // Observing brings a first report even without scrolling, so the title's state is settled soon
    // after the header mounts.
    observer.observe(element);
    // Runs when the cell unmounts; without it the observer would go on watching an element that
    // has left the page.
    return () => observer.disconnect();
  }, []);
  return (
    <Box data-testid="publication-header">
      <Box ref={picture} sx={{ aspectRatio: '1.4', bgcolor: AppColors.lightGrey.css }}>
        {model.picture !== '' && (
          <Box
            component="img"
            src={model.picture}
            alt=""
            onError={(event) => void ((event.currentTarget as HTMLImageElement).style.visibility = 'hidden')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </Box>
      <Box sx={{ p: '15px' }}>
        <Typography sx={{ fontSize: 12, color: AppColors.grey.css }}>{dayText(model.date)}</Typography>
        <Typography component="h2" sx={{ ...twoLines, fontSize: 20, fontWeight: 700, color: AppColors.dark.css, mt: '6px' }}>
          {model.title}
        </Typography>
        <Typography sx={{ ...twoLines, fontSize: 14, fontWeight: 500, color: AppColors.midGrey.css, mt: '4px' }}>{model.subtitle}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.dark.css, mt: '10px', whiteSpace: 'pre-line' }}>{model.description}</Typography>
        <ButtonBase
          onClick={onFilter}
          data-testid="result-filter-button"
          sx={{ mt: '15px', px: '14px', py: '8px', borderRadius: '20px', border: `1px solid ${AppColors.lightGrey.css}`, gap: '8px' }}
        >
          <CountBadge count={1}>{svgImage({ icon: SvgIcon.filter, width: 20, height: 20, color: AppColors.orange.main })}</CountBadge>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.dark.css }}>{capitalize(translate('shared_filter', context))}</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Unpacks the row into plain label and value props, so the cell below knows nothing of lists or
 * index paths.
 */
function ValueLabelListCell({ item }: ListCellProps<ResultBarItem, unknown>): ReactNode {
  return <ValueLabelCell label={item.label} value={item.value} />;
}

/** An option's text above its read-only percentage bar and value. */
function ValueLabelCell({ label, value }: { readonly label: string; readonly value: number }): ReactNode {
  return (
    <Box sx={{ p: '8px 15px' }} data-testid="result-bar">
      <Typography sx={{ fontSize: 14, color: AppColors.dark.css }}>{label}</Typography>
      <PercentBar value={value} />
    </Box>
  );
}

/**
 * The value arrives as a whole percent, already rounded by the model: a share of 66.5 comes in as
 * 67. The bar, its accessible label and the text all use that same number, so they cannot
 * disagree.
 */
function PercentBar({ value }: { readonly value: number }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      {/* Read-only: the bar shows a share and takes no input. */}
      <Box sx={{ flex: 1, minWidth: 0, pointerEvents: 'none', '& .MuiSlider-thumb': { display: 'none' } }}>
        <Slider value={value} min={0} max={100} step={1} tabIndex={-1} aria-label={`${value} %`} sx={percentBarSliderTheme} />
      </Box>
      <Typography sx={{ width: 48, flexShrink: 0, textAlign: 'right', fontSize: 14, fontWeight: 700, color: AppColors.dark.css }}>{`${value} %`}</Typography>
    </Box>
  );
}

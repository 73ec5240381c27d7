/*
 * Draws the picker page and joins its parts into a scene. The presenter fills the title and the
 * list section; the search field and the rows report back to the interactor, which presents the
 * list again. A tap only marks a row: the page closes through the back button, which returns the
 * marked position to the opener. The search text lives in the view, while the options, the filter
 * and the selection live in the interactor.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import type { ReactNode } from 'react';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { sectionedListView } from '../../../core/scene/refreshableSectionedList.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { MaterialGlyph } from '../../../core/ui/icons/MaterialGlyph.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { LocationPickerInteractor } from './LocationPickerInteractor.ts';
import { LocationPickerPresenter, type LocationPickerDisplay } from './LocationPickerPresenter.ts';
import { LocationListHeader, LocationOptionItem, type PickerTitle, type SearchType } from './pickerModels.ts';

export class LocationPickerRouter extends Router<LocationPickerInteractor> {
  /**
   * Leaves the page with the chosen position; with nothing marked (a current
   * text the list does not hold, and no tap) it leaves with none, as the
   * system back does.
   */
  closeWithSelection(): void {
    const { selected } = this.interactor;
    // Position 0 is a real choice, so the test is for a negative number; a plain truth test would
    // lose the first option.
    this.closeWith(selected >= 0 ? selected : undefined);
  }
}

/** A list of texts to choose one from, searchable for states and cities. */
export class LocationPickerScene extends Scene<LocationPickerPresenter, LocationPickerRouter, LocationPickerInteractor> {
  createView(): LocationPickerView {
    return bindSceneView(this, new LocationPickerView(this));
  }
}

/**
 * The selected value is a position among the distinct texts, negative for none. An index into a
 * list with repeats can miss: for Acre, Bahia, Acre, Ceará, index 3 marks nothing, as Ceará is
 * position 2.
 */
export function createLocationPickerScene(texts: readonly string[], kind: SearchType, selected: number): LocationPickerScene {
  const scene = new LocationPickerScene();
  scene.assemble(new LocationPickerPresenter(), new LocationPickerRouter(), new LocationPickerInteractor(texts, kind, selected));
  return scene;
}

export class LocationPickerView extends ListSceneView<LocationPickerScene, LocationPickerInteractor, LocationPickerRouter> implements LocationPickerDisplay {
  override readonly pageSize = pageSizeOf('LocationPickerScene');
  /**
   * Stays empty until the presenter delivers a title; render then shows a blank bar title instead
   * of translating an empty key.
   */
  titleKey = '';
  /** The search field's text, kept by the page while it is open. */
  searchText = '';

  constructor(scene: LocationPickerScene) {
    // The page size is worked out here again because the field of that name cannot be read before
    // the base constructor has returned.
    super(scene, initListSceneView(pageSizeOf('LocationPickerScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // The tap passes the row's index in the list as shown, which is what optionTapped expects.
    // Passing item.position would choose wrongly under a filter: São Carlos may be row 1 while its
    // position is 2.
    adapter.registerCell(LocationOptionItem, (item, indexPath) => <LocationOptionCell item={item} onTap={() => this.interactor.optionTapped(indexPath.item)} />);
    // The header receives the whole view, so it can read the current search text when drawn and
    // report typing. A header of another type draws nothing.
    adapter.sectionHeaderBuilder = (header) => (header instanceof LocationListHeader ? <LocationSearchCell header={header} view={this} /> : null);
  }

  displayTitle(title: PickerTitle): void {
    // The key is kept rather than its translation, so each render translates it with the current
    // context.
    this.setState(() => (this.titleKey = title.titleKey));
  }

  searchChanged(text: string): void {
    // The text is stored before the interactor filters, because the answer replaces the section
    // and its header. The header item carries only the hint, so what was typed would be lost if
    // the view did not hold it.
    this.setState(() => (this.searchText = text));
    this.interactor.searchChanged(text);
  }

  render(): ReactNode {
    const context = this.context;
    return (
      <Box data-testid="location-picker-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
        <PageAppBar
          title={this.titleKey === '' ? '' : translate(this.titleKey, context)}
          context={context}
          onBack={() => this.router.closeWithSelection()}
          backTestId="picker-done"
        />
        {/* Only the rows near the screen are drawn, so a state's many cities filter at every key without a pause. */}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{sectionedListView({ adapter: this.adapter, isVirtualized: true })}</Box>
      </Box>
    );
  }
}

function LocationSearchCell({ header, view }: { readonly header: LocationListHeader; readonly view: LocationPickerView }): ReactNode {
  // Returning here keeps a list without search from translating its empty hint key; only a strip
  // of spacing remains.
  if (!header.searchable) return <Box sx={{ height: 16 }} />;
  // The input below is controlled by the view's search text: a key press shows only because
  // searchChanged stores it and redraws.
  const hint = translate(header.hintKey, view.context);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 2, my: 1, px: 1.5, height: 44, borderRadius: '22px', bgcolor: AppColors.lightGrey.css }}>
      {svgImage({ icon: SvgIcon.magnifier, width: 18, height: 18, color: AppColors.grey.main })}
      <InputBase
        fullWidth
        value={view.searchText}
        placeholder={hint}
        onChange={(event) => view.searchChanged(event.target.value)}
        inputProps={{ 'aria-label': hint, 'data-testid': 'picker-search', enterKeyHint: 'search' }}
        sx={{ fontSize: 15 }}
      />
    </Box>
  );
}

/**
 * The whole row is one button. The circle is drawn by hand, so the radio role and aria-checked are
 * what tell a screen reader that this is a choice and whether it is made. The text needs minWidth
 * 0 beside flex, since a flex child otherwise refuses to shrink below its content and a long name
 * would not be cut with an ellipsis.
 */
function LocationOptionCell({ item, onTap }: { readonly item: LocationOptionItem; readonly onTap: () => void }): ReactNode {
  const orange = AppColors.orange.css;
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={item.selected}
      sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', gap: 2, px: 3, height: 48, textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: '50%',
          border: `2px solid ${item.selected ? orange : AppColors.grey.css}`,
          bgcolor: item.selected ? orange : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {item.selected && <MaterialGlyph name="check" size={16} color={AppColors.white.main} />}
      </Box>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 15, color: AppColors.dark.css }}>
        {item.text}
      </Typography>
    </ButtonBase>
  );
}

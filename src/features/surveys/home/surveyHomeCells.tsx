/*
 * Turns the surveys home's list items into React rows and section headers, and registers those
 * builders with the list adapter. The adapter hands each builder an item and its position; taps
 * and typed codes travel back to the page through SurveyHomeCellOwner, so no cell navigates or
 * calls a service itself. The text being typed in the code field is the one piece of state kept
 * here; the rest is drawn from the item and the navigation context.
 */
import { Box, Button, ButtonBase, InputBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { IndexPath, type ListCellProps } from '../../../core/scene/ListItem.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { ImageRowCard, RoundedRowCard } from '../../../core/ui/controls/cards.tsx';
import { SectionHeaderCell, SectionHeaderItem } from '../../../core/ui/controls/cells.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { SurveyCodeItem, SurveyEmptyItem, SurveyListItem } from './surveyHomeItems.ts';

/** What the home's cells need of their page. */
export interface SurveyHomeCellOwner {
  /**
   * Gets a position, not a survey, so whoever resolves it must count sections in the order they
   * were built.
   */
  rowTapped(indexPath: IndexPath): void;
  redeemCode(code: string): void;
}

const smallText = { fontSize: 12, color: AppColors.dark.css } as const;

export function SurveyRowCell({ item, indexPath, owner }: ListCellProps<SurveyListItem, SurveyHomeCellOwner>): ReactNode {
  const context = useNavigationContext();
  // Chooses between the two layouts: a regular survey shows its points beside a coin, while the
  // waiting-videos row shows one larger icon and leaves out pointsText, which pendingVideoSection
  // sets to an empty string.
  const regular = item.kind === 'regular';
  const leading = (
    <Box sx={{ width: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', flexShrink: 0 }}>
      {regular ? (
        <>
          {svgImage({ icon: SvgIcon.coinOff, width: 20, height: 20, color: AppColors.orange.main })}
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.orange.css }}>{item.pointsText}</Typography>
        </>
      ) : (
        svgImage({ icon: SvgIcon.mediaSurvey, width: 36, height: 36, color: AppColors.orange.main })
      )}
    </Box>
  );
  const badge = item.isNew ? (
    <Box component="span" sx={{ px: '6px', py: '1px', borderRadius: '8px', bgcolor: AppColors.orange.css, color: AppColors.white.css, fontSize: 10, fontWeight: 700, flexShrink: 0 }}>
      {`${capitalize(translate('shared_new', context))}!`}
    </Box>
  ) : undefined;
  // ButtonBase centres its content in an inline flex box by default; display block and left
  // alignment let the card fill the row. An empty dateText drops the whole trailing footer, so no
  // calendar icon or "until" label is left without a day.
  return (
    <ButtonBase onClick={() => owner.rowTapped(indexPath)} data-testid="survey-row" sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <ImageRowCard
        leading={leading}
        titleLeading={badge}
        title={item.title}
        footerLeading={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
            {svgImage({ icon: regular ? SvgIcon.survey : SvgIcon.sendOff, width: 14, height: 14, color: AppColors.grey.main })}
            <Typography noWrap sx={smallText}>
              {item.subtitle}
            </Typography>
          </Box>
        }
        footerTrailing={
          item.dateText === '' ? undefined : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
              {svgImage({ icon: SvgIcon.calendar, width: 14, height: 14, color: AppColors.grey.main })}
              <Typography noWrap sx={smallText}>
                {`${capitalize(translate('shared_until', context))} ${item.dateText}`}
              </Typography>
            </Box>
          )
        }
      />
    </ButtonBase>
  );
}

/**
 * Has no button and takes no owner, so tapping the placeholder row does nothing.
 */
export function SurveyEmptyCell({ item }: ListCellProps<SurveyEmptyItem, unknown>): ReactNode {
  return (
    <Box data-testid="survey-empty">
      <ImageRowCard
        leading={<Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>{svgImage({ icon: SvgIcon.location, width: 28, height: 28, color: AppColors.grey.main })}</Box>}
        footerText={item.text}
      />
    </Box>
  );
}

/** The survey-code field: the button is enabled while the field holds any text, blanks included. */
export function SurveyCodeCell({ owner }: ListCellProps<SurveyCodeItem, SurveyHomeCellOwner>): ReactNode {
  const context = useNavigationContext();
  // Held in component state, so text not yet redeemed is lost if the row unmounts.
  const [code, setCode] = useState('');
  // Recomputed on each render, which keeps the border, the icon colour and the button's disabled
  // state in step with the text.
  const enabled = code !== '';
  const redeem = () => {
    // Passes the text untrimmed: " ab1" arrives with its leading space. The call returns nothing
    // to wait for, so the field is cleared whatever the outcome, and a refused code has to be
    // typed again. Only a synchronous throw would leave the text in place.
    owner.redeemCode(code);
    // Dropping focus also closes an on-screen keyboard. The instanceof check is needed because
    // activeElement may be null, or an Element type that does not declare blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Emptying the field disables the button on the next render, so the same code is not sent
    // again by a further tap.
    setCode('');
  };
  return (
    <RoundedRowCard
      trailingBorderColor={enabled ? AppColors.orange.main : AppColors.lightGrey.main}
      child={
        <InputBase
          value={code}
          onChange={(event) => setCode(event.target.value)}
          placeholder={capitalize(translate('survey_type_code', context))}
          inputProps={{ 'aria-label': capitalize(translate('survey_type_code', context)), autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false }}
          sx={{ width: '100%', fontSize: 14, fontWeight: 500, color: AppColors.dark.css }}
        />
      }
      trailing={
        <Button
          onClick={redeem}
          disabled={!enabled}
          startIcon={svgImage({ icon: SvgIcon.locker, width: 16, height: 16, color: enabled ? AppColors.orange.main : AppColors.grey.main })}
          sx={{ height: '100%', borderRadius: '25px', textTransform: 'none', fontWeight: 700, color: AppColors.orange.css, px: '14px' }}
        >
          {capitalize(translate('shared_redeem', context))}
        </Button>
      }
    />
  );
}

/** The home's rows and section titles, built with the page as owner for taps and codes. */
export function registerSurveyHomeCells(adapter: SectionedListAdapter, owner: SurveyHomeCellOwner): void {
  // The item index -1 marks a position that is not a row. A header item of another class yields
  // null.
  adapter.sectionHeaderBuilder = (item, section) =>
    item instanceof SectionHeaderItem ? <SectionHeaderCell item={item} indexPath={new IndexPath(section, -1)} owner={undefined} /> : null;
  // Cells are matched by item class. These three registrations cover the classes
  // buildSurveyHomeSections produces; a new item class needs its own line here.
  adapter.registerCell(SurveyListItem, (item, indexPath) => <SurveyRowCell item={item} indexPath={indexPath} owner={owner} />);
  adapter.registerCell(SurveyEmptyItem, (item, indexPath) => <SurveyEmptyCell item={item} indexPath={indexPath} owner={undefined} />);
  adapter.registerCell(SurveyCodeItem, (item, indexPath) => <SurveyCodeCell item={item} indexPath={indexPath} owner={owner} />);
}

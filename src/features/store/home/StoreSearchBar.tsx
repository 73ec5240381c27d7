/*
 * Draws the store's search field and keeps its text, its searching flag and the chosen sort in
 * local state, while the page behind StoreSearchOwner does the searching and sorting. Submitting
 * hands the text to the owner; emptying the field while a search is on runs clear, which tells the
 * owner and may close its page. The header item decides the variant: its initial text and its
 * place on the home change what submit and clear do, and its product type picks the placeholder
 * and the sort button. The sort sheet reports back through a callback that updates both the bar's
 * label and the owner.
 */
import { Box, Button, IconButton, InputBase, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { SortCategory } from '../../../api/enums/index.ts';
import type { ProductType } from '../../../app/links/linkTypes.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import { SheetPanel } from '../../../core/ui/controls/SheetPanel.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { showBottomSheet, useNavigationContext, type NavigationContext } from '../../../platform/navigation/index.ts';
import { CheckOptionRow } from './CheckOptionRow.tsx';

/** What the search bar is for: the list's kind, the text it opens with, and whether it sits on the store home. */
export class StoreSectionHeader {
  /**
   * An empty initialText means the page was not opened for a search: clearing then stays on the
   * page, and on the home a submit also empties the field.
   */
  constructor(
    readonly productType: ProductType,
    readonly initialText: string,
    readonly onHome: boolean,
  ) {}
}

/** The page that owns a search bar. */
export interface StoreSearchOwner {
  /**
   * Called with a non-empty text only; the type is the one of the bar's header item.
   */
  search(text: string, type: ProductType): void;
  sort(sort: SortCategory): void;
  /**
   * Comes before closeSearchPage when both are called, so the owner is still open while it handles
   * this.
   */
  searchCleared(): void;
  /** Closes the page (a list opened for a search closes when its search is cleared). */
  closeSearchPage(): void;
}

/**
 * The Record type makes the compiler ask for a key for each SortCategory, so a new sort cannot go
 * without a label.
 */
const sortKeys: Readonly<Record<SortCategory, string>> = { moreZelts: 'more_zelts', news: 'products_news', alphabetical: 'shared_az' };

export function sortLabel(sort: SortCategory): string {
  return capitalize(translate(sortKeys[sort]));
}

/** The sort choice; its button hands the choice on and closes the sheet (never the page under it). */
function StoreSortSheet({ current, onChange }: { readonly current: SortCategory; readonly onChange: (sort: SortCategory) => void }): ReactNode {
  // Read while the sheet renders, because a hook cannot be called inside the button's handler that
  // needs it.
  const sheet = useNavigationContext();
  // A draft seeded from the current sort when the sheet mounts: tapping a row changes this alone,
  // and leaving without the button keeps the old sort.
  const [selected, setSelected] = useState(current);
  return (
    <Box sx={{ px: '20px', pb: '20px' }}>
      <CheckOptionRow label={capitalize(translate('more_zelts'))} checked={selected === SortCategory.moreZelts} onTap={() => setSelected(SortCategory.moreZelts)} />
      <CheckOptionRow label={translate('shared_az')} checked={selected === SortCategory.alphabetical} onTap={() => setSelected(SortCategory.alphabetical)} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
        <AppButton
          onPressed={() => {
            // Runs also when the choice is unchanged, so the owner can be asked to sort by the
            // order it already has.
            onChange(selected);
            closeOwnRoute(sheet);
          }}
          minWidth={200}
          height={44}
        >
          {capitalize(translate('shared_order'))}
        </AppButton>
      </Box>
    </Box>
  );
}

export interface StoreSearchBarProps {
  readonly item: StoreSectionHeader;
  readonly owner: StoreSearchOwner;
  readonly context: NavigationContext | undefined;
}

/** The store's search field, and for partner offers in a list, the sort button below it. */
export function StoreSearchBar({ item, owner, context }: StoreSearchBarProps): ReactNode {
  const [text, setText] = useState(item.initialText);
  // Starts true even with an empty field, so text typed and then deleted before any submit already
  // counts as a cleared search.
  const [searching, setSearching] = useState(true);
  const [sort, setSort] = useState<SortCategory>(SortCategory.moreZelts);
  const input = useRef<HTMLInputElement | null>(null);
  const selectAllNext = useRef(true);
  const wasSearching = useRef(searching);
  // Renewed on each render, so changed tests the flag of the latest render.
  wasSearching.current = searching;


  // Ends the search from the cross or from an emptied field. A list opened with "moda" gets
  // searchCleared and then closeSearchPage; one opened with an empty text gets searchCleared alone
  // and stays.
  const clear = () => {
    setSearching(false);
    input.current?.blur();
    owner.searchCleared();
    setText('');
    if (item.initialText !== '') owner.closeSearchPage();
  };

  // An empty text starts no search but still sets the flag and drops the focus.
  const submit = () => {
    setSearching(true);
    if (text !== '') owner.search(text, item.productType);
    // Setting the state does not fire the field's change event, so emptying it here does not run
    // clear or report a cleared search.
    if (item.initialText === '' && item.onHome) setText('');
    input.current?.blur();
  };

  const changed = (value: string) => {
    setText(value);
    // With the flag off, as after a tap that selected the text, deleting everything leaves the
    // owner's results as they are.
    if (value === '' && wasSearching.current) clear();
  };

  // Taps on a filled field take turns: the first selects the whole text, the second puts the caret
  // at its end, the third selects again. A tap on an empty field does not use up a turn.
  const tapped = () => {
    const field = input.current;
    if (!field || field.value === '') return;
    if (selectAllNext.current) {
      setSearching(false);
      field.select();
    } else {
      field.setSelectionRange(field.value.length, field.value.length);
    }
    selectAllNext.current = !selectAllNext.current;
  };

  const openSortSheet = () => {
    // The sheet needs a navigation context to open in; without one the button does nothing.
    if (!context) return;
    void showBottomSheet(context, () => (
      <SheetPanel
        title={capitalize(translate('order_by', context))}
        content={
          <StoreSortSheet
            current={sort}
            onChange={(chosen) => {
              // Updates the label under the field and the sort the next sheet opens with; the
              // owner is told separately.
              setSort(chosen);
              owner.sort(chosen);
            }}
          />
        }
      />
    ));
  };

  // The cross runs clear and the magnifier runs submit. A bar opened with "moda" starts with the
  // cross, and the first tap in its field turns it into the magnifier.
  const showsClose = searching && text !== '';
  // On the store home nothing can be sorted: the button shows on partner-offer lists only.
  const showsSort = item.productType === 'cashback' && !item.onHome;
  return (
    <Box sx={{ px: '16px', pt: '12px', pb: '4px' }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          submit();
        }}
        sx={{ display: 'flex', alignItems: 'center', border: `1px solid ${AppColors.lightGrey.css}`, borderRadius: '24px', pl: '16px', bgcolor: AppColors.white.css }}
      >
        <InputBase
          value={text}
          onChange={(event) => changed(event.target.value)}
          onClick={tapped}
          placeholder={translate(item.productType === 'voucher' ? 'search_for_products' : 'search_for_store', context)}
          inputRef={input}
          inputProps={{ 'data-testid': 'store-search', enterKeyHint: 'search', type: 'search' }}
          sx={{ flex: 1, fontSize: 14 }}
        />
        <IconButton aria-label={translate(showsClose ? 'shared_clear' : 'search_for_products', context)} onClick={showsClose ? clear : submit}>
          {svgImage({ icon: showsClose ? SvgIcon.close : SvgIcon.magnifier, width: 20, height: 20 })}
        </IconButton>
      </Box>
      {showsSort && (
        <Button data-testid="store-sort" onClick={openSortSheet} sx={{ mt: '8px', textTransform: 'none', color: AppColors.dark.css, gap: '6px' }}>
          {svgImage({ icon: SvgIcon.orderBy, width: 16, height: 16 })}
          <Typography sx={{ fontSize: 13 }}>
            {capitalize(translate('order_by', context))}: <b>{sortLabel(sort)}</b>
          </Typography>
          {svgImage({ icon: SvgIcon.arrowDown, width: 12, height: 12 })}
        </Button>
      )}
    </Box>
  );
}

/*
 * Renders the search bar in its three settings, the store home, a list opened for a search and a
 * category list, and checks what it tells its owner and what its field then holds. The owner is a
 * set of mocks, so no page is really searched or closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreSearchBar, StoreSectionHeader, type StoreSearchOwner } from './StoreSearchBar.tsx';

/**
 * Built anew in each test, so call counts start from zero.
 */
function owner() {
  return {
    search: vi.fn<StoreSearchOwner['search']>(),
    sort: vi.fn<StoreSearchOwner['sort']>(),
    searchCleared: vi.fn<StoreSearchOwner['searchCleared']>(),
    closeSearchPage: vi.fn<StoreSearchOwner['closeSearchPage']>(),
  };
}

const field = () => screen.getByTestId('store-search') as HTMLInputElement;
/**
 * Submits the form itself, as the Enter key would, whichever icon the button shows.
 */
const submit = () => fireEvent.submit(screen.getByRole('search'));

describe('the store search bar', () => {
  it('on the store home searches a text only, and empties its field for the next search', () => {
    const page = owner();
    render(<StoreSearchBar item={new StoreSectionHeader('voucher', '', true)} owner={page} context={undefined} />);
    // The field is still empty, so the owner must not be asked.
    submit();
    expect(page.search).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: 'café' } });
    submit();
    expect(page.search).toHaveBeenCalledWith('café', 'voucher');
    expect(field().value).toBe('');
    expect(screen.queryByTestId('store-sort')).toBeNull();
  });

  it('in a list opened for a search keeps the text, and closes the page when the text is cleared', () => {
    const page = owner();
    render(<StoreSearchBar item={new StoreSectionHeader('cashback', 'moda', false)} owner={page} context={undefined} />);
    expect(field().value).toBe('moda');
    expect(screen.getByTestId('store-sort')).toBeTruthy();
    // The bar starts in its searching state, so emptying the field clears the search without a
    // submit first.
    fireEvent.change(field(), { target: { value: '' } });
    expect(page.searchCleared).toHaveBeenCalledTimes(1);
    expect(page.closeSearchPage).toHaveBeenCalledTimes(1);
  });

  it('in a category list clears the search in place', () => {
    const page = owner();
    render(<StoreSearchBar item={new StoreSectionHeader('voucher', '', false)} owner={page} context={undefined} />);
    fireEvent.change(field(), { target: { value: 'ab' } });
    submit();
    expect(page.search).toHaveBeenCalledWith('ab', 'voucher');
    // The field is emptied after a submit on the home alone; here the text stays.
    expect(field().value).toBe('ab');
    fireEvent.change(field(), { target: { value: '' } });
    expect(page.searchCleared).toHaveBeenCalledTimes(1);
    // The initial text was empty, so there is no search page to close.
    expect(page.closeSearchPage).not.toHaveBeenCalled();
  });
});

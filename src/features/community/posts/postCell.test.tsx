/*
 * Tests the post card as the member meets it: its menu, its vote arrows and which taps open the
 * post. `renderCard` draws one card with an owner made of mocks, so a test can read both what the
 * card shows and what it reported. The last two groups leave the card: one checks how body text is
 * split into links, the other which addresses the post page and the search page really open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigation/index.ts';
import { urlLauncherPlatform } from '../../../platform/urlLauncher/index.ts';
import { createPostDetailScene } from '../postDetail/PostDetailScene.tsx';
import type { SearchClient } from '../search/CommunitySearchInteractor.ts';
import { createCommunitySearchScene } from '../search/CommunitySearchScene.tsx';
import { VoteType } from '../../../api/enums/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import { PostVote } from '../../../api/models/community/Post.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { PostCellModel } from '../rows/PostCellModel.ts';
import { linkifyText } from '../../../core/ui/text/linkify.ts';
import { PostCell, type PostCellOwner } from './PostCell.tsx';
import { post } from './postListTesting.ts';

function owner(isVotingHere = true) {
  return {
    isVotingHere,
    postTapped: vi.fn<PostCellOwner['postTapped']>(),
    authorTapped: vi.fn<PostCellOwner['authorTapped']>(),
    topicTapped: vi.fn<PostCellOwner['topicTapped']>(),
    voteTapped: vi.fn<PostCellOwner['voteTapped']>(),
    menuChosen: vi.fn<PostCellOwner['menuChosen']>(),
    linkTapped: vi.fn<PostCellOwner['linkTapped']>(),
  };
}

function renderCard(model: PostCellModel, cellOwner = owner()) {
  // The path is returned so that tests can check the card reports the very place it was given.
  const indexPath = new IndexPath(2, 4);
  const view = render(<PostCell item={model} indexPath={indexPath} owner={cellOwner} />);
  return { cellOwner, indexPath, view };
}

/**
 * The entries exist only once the menu is open, hence the wait. The menu stays open afterwards, so
 * a test can go on to click an entry.
 */
const menuEntries = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'menu' }));
  return (await screen.findAllByRole('menuitem')).map((entry) => entry.textContent);
};

describe('a post card', () => {
  it('offers another member\'s post only the report', async () => {
    renderCard(PostCellModel.fromPost(post(1)));
    expect(await menuEntries()).toEqual([capitalize(translate('shared_report'))]);
  });

  it('lists edit, share and delete for an own post, and hands the chosen entry to the page', async () => {
    const own = post(1, { isOwner: true });
    const { cellOwner, indexPath } = renderCard(PostCellModel.fromPost(own));
    expect(await menuEntries()).toHaveLength(3);
    // The third entry is delete, after edit and share. The card only reports the choice; asking
    // for confirmation is left to the page.
    fireEvent.click(screen.getAllByRole('menuitem')[2]!);
    expect(cellOwner.menuChosen).toHaveBeenCalledWith(indexPath, 'delete');
  });

  it('moves the highlight at once on a tap: up, then down clears up', () => {
    const { cellOwner, indexPath } = renderCard(PostCellModel.fromPost(post(1)));
    const up = screen.getByRole('button', { name: 'upvote' });
    const down = screen.getByRole('button', { name: 'downvote' });
    // There is no waiting between tap and check: the highlight must move in the same step, before
    // any answer from the page.
    fireEvent.click(up);
    expect([up.getAttribute('aria-pressed'), down.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    fireEvent.click(down);
    expect([up.getAttribute('aria-pressed'), down.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    // The card reports the arrow that was tapped, not the resulting vote; the interactor works out
    // whether that means sending or undoing.
    expect(cellOwner.voteTapped.mock.calls).toEqual([[indexPath, true], [indexPath, false]]);
    // The arrows lie inside the card, so their clicks must not also count as a tap on it.
    expect(cellOwner.postTapped).not.toHaveBeenCalled();
  });

  it('draws the arrows of each model it is given, over a tap on the one before', () => {
    const { indexPath, view } = renderCard(PostCellModel.fromPost(post(1)));
    const up = screen.getByRole('button', { name: 'upvote' });
    fireEvent.click(up);
    const downvoted = post(1);
    // `votes` is a map keyed by vote type, and this entry is what makes the new model a downvoted
    // one.
    downvoted.votes.set(VoteType.downvote, new PostVote({ postId: 1, voteType: VoteType.downvote }));
    // Drawn again without a key, the card remains the same component and keeps its state. The
    // upvote tapped on the first model would still show if that state were not tied to the model.
    view.rerender(<PostCell item={PostCellModel.fromPost(downvoted)} indexPath={indexPath} owner={owner()} />);
    expect([up.getAttribute('aria-pressed'), screen.getByRole('button', { name: 'downvote' }).getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    // The next tap starts from the new model: up on a downvoted post turns up on.
    fireEvent.click(up);
    expect(up.getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves the arrows as they are where a vote tap only opens the post', () => {
    const { cellOwner, indexPath } = renderCard(PostCellModel.fromPost(post(1)), owner(false));
    const up = screen.getByRole('button', { name: 'upvote' });
    fireEvent.click(up);
    expect(up.getAttribute('aria-pressed')).toBe('false');
    // The tap is still reported, so the page can decide to open the post instead.
    expect(cellOwner.voteTapped).toHaveBeenCalledWith(indexPath, true);
  });

  it('hides the vote row of a post without counts; a tap on the card opens the post', () => {
    // A null comment count alone hides the row; the same post with its default counts shows it.
    const { cellOwner, view } = renderCard(PostCellModel.fromPost(post(1, { commentCount: null })));
    expect(screen.queryByRole('button', { name: 'upvote' })).toBeNull();
    fireEvent.click(within(view.container).getByTestId('post-card'));
    expect(cellOwner.postTapped).toHaveBeenCalledTimes(1);
  });
});

describe('taps on a card', () => {
  // The creation time lies years back, so the age label ends in the year text that the test below
  // looks for, singular or plural.
  const created = WireDate.parse('2024-05-01T09:30:00-03:00');
  it.each([
    ['root', post(1, { creationDate: created, topicName: 'Geral' })],
    ['reply', post(2, { parentPostId: 1, creationDate: created })],
  ])('a %s card opens the post from the blank parts of its rows; its controls do only their own action', (_, shown) => {
    const { cellOwner, view } = renderCard(PostCellModel.fromPost(shown));
    fireEvent.click(screen.getByText(/shared_time_years?$/i));
    expect(cellOwner.postTapped).toHaveBeenCalledTimes(1);
    // Two levels above the button is the row of counters. The test depends on this nesting, so an
    // extra wrapper in the card needs a change here.
    const counterRow = screen.getByRole('button', { name: 'upvote' }).parentElement!.parentElement!;
    fireEvent.click(counterRow);
    expect(cellOwner.postTapped).toHaveBeenCalledTimes(2);
    // `queryAllByText` gives an empty list on the reply card, which has no topic name, where a
    // `get` query would throw.
    for (const control of [...screen.getAllByRole('button', { name: 'Rui' }), screen.getByRole('button', { name: 'upvote' }), ...within(view.container).queryAllByText('Geral')]) {
      fireEvent.click(control);
    }
    expect(cellOwner.postTapped).toHaveBeenCalledTimes(2);
    // The author is drawn as two buttons and each was clicked once, hence two calls, while the
    // count of opened posts stayed at 2.
    expect(cellOwner.authorTapped).toHaveBeenCalledTimes(2);
  });
});

describe('links in a post body', () => {
  it.each([
    ['Veja https://loja.example/ofertas.', [{ kind: 'text', text: 'Veja ' }, { kind: 'link', text: 'loja.example/ofertas', url: 'https://loja.example/ofertas' }, { kind: 'text', text: '.' }]],
    ['www.exemplo.com.br hoje', [{ kind: 'link', text: 'www.exemplo.com.br', url: 'https://www.exemplo.com.br' }, { kind: 'text', text: ' hoje' }]],
    ['Fale com ana@exemplo.com', [{ kind: 'text', text: 'Fale com ' }, { kind: 'link', text: 'ana@exemplo.com', url: 'mailto:ana@exemplo.com' }]],
    ['javascript:alert(1) não vira link', [{ kind: 'text', text: 'javascript:alert(1) não vira link' }]],
  ])('%s', (body, pieces) => {
    // `hideScheme` affects only the text shown: the first row reads loja.example/ofertas but keeps
    // the full https address as its url. Its closing full stop becomes a text piece of its own,
    // and the script address in the last row stays one plain piece.
    expect(linkifyText(body, { hideScheme: true })).toEqual(pieces);
  });
});

describe('a link tapped in a post body', () => {
  it.each([
    ['the post page', () => createPostDetailScene(10).createView()],
    ['the search page', () => createCommunitySearchScene({} as SearchClient).createView()],
  ])('opens e-mail and web addresses from %s, and nothing else', async (_, makeView) => {
    const opened: string[] = [];
    // The fake launcher claims it can open everything, so an address missing from `opened` was
    // held back by the app's own code.
    urlLauncherPlatform.install({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    const view = makeView();
    // The view is never drawn here, so the test connects it and marks it mounted by hand.
    view.connect({ navigator: new Navigator(), route: undefined }, () => {});
    view.isMounted = true;
    for (const url of ['mailto:ana@exemplo.com', 'https://loja.example/ofertas', 'javascript:alert(1)']) view.linkTapped(url);
    // Opening is asynchronous, so the list is polled until it holds the two expected addresses in
    // the order of the taps.
    await vi.waitFor(() => expect(opened).toEqual(['mailto:ana@exemplo.com', 'https://loja.example/ofertas']));
  });
});

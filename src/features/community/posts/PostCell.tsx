import { Link, Menu, MenuItem } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import type { IndexPath, ListCellProps } from '../../../core/scene/ListItem.ts';
import arrowDownCircledIcon from '../../../../resources/images/icons/arrow-down-circled.svg?markup';
import arrowDownCircledOnIcon from '../../../../resources/images/icons/arrow-down-circled-on.svg?markup';
import arrowUpCircledIcon from '../../../../resources/images/icons/arrow-up-circled.svg?markup';
import arrowUpCircledOnIcon from '../../../../resources/images/icons/arrow-up-circled-on.svg?markup';
import commentIcon from '../../../../resources/images/icons/comment.svg?markup';
import dotsIcon from '../../../../resources/images/icons/dots.svg?markup';
import fireIcon from '../../../../resources/images/icons/fire.svg?markup';
import { drawIconsInPage } from '../../../core/ui/icons/iconMarkup.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { addColourRules } from '../../../core/ui/palette/colourRules.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { cardButton, postCounterButton, userAvatar } from '../rows/pictures.tsx';
import type { PostCellModel } from '../rows/PostCellModel.ts';
import { linkifyText } from '../../../core/ui/text/linkify.ts';
import type { ExternalUrlOptions } from '../../../app/links/openExternalUrl.ts';
import './postCell.css';

// A card's icons are drawn in the page, with the card's code (see `drawIconsInPage`).
drawIconsInPage({
  [SvgIcon.arrowUpCircled]: arrowUpCircledIcon,
  [SvgIcon.arrowUpCircledOn]: arrowUpCircledOnIcon,
  [SvgIcon.arrowDownCircled]: arrowDownCircledIcon,
  [SvgIcon.arrowDownCircledOn]: arrowDownCircledOnIcon,
  [SvgIcon.comment]: commentIcon,
  [SvgIcon.fire]: fireIcon,
  [SvgIcon.dots]: dotsIcon,
});

/** The entries of a card's menu. */
export type EntryPopupPost = 'report' | 'edit' | 'share' | 'delete';

/** What a post card hands to the page that shows it. */
export interface PostCellOwner {
  /** Whether a vote tap votes on this page; where it only opens the post, the arrows stay as the model has them. */
  readonly isVotingHere: boolean;
  postTapped(indexPath: IndexPath): void;
  authorTapped(indexPath: IndexPath): void;
  topicTapped(indexPath: IndexPath): void;
  voteTapped(indexPath: IndexPath, isUpvote: boolean): void;
  menuChosen(indexPath: IndexPath, entry: EntryPopupPost): void;
  linkTapped(url: string): void;
}

/** How a page opens a link of a post's body: the e-mail addresses shown as links open the mail app too. */
export const postBodyLinkOptions: ExternalUrlOptions = { allowMailto: true };

const highlightTint = 'rgba(249, 120, 7, 0.2)';
const threadLine = `2px solid ${AppColors.lightGrey.css}`;
const highlighted = { background: highlightTint };

// The cards' colours as class rules made from the palette (see `addColourRules`). Each rule is inside a card, so that
// it wins over the buttons' own reset wherever the sheets stand.
addColourRules('post-card-colours', [
  `.post-card { border-color: ${AppColors.lightGrey.css}; }`,
  ...(
    [
      ['post-card-grey', AppColors.grey],
      ['post-card-dark', AppColors.dark],
      ['post-card-orange', AppColors.orange],
      ['post-card-counters', AppColors.midGrey],
    ] as const
  ).map(([name, colour]) => `.post-card .${name}, .reply-card .${name} { color: ${colour.css}; }`),
]);

interface ArrowHighlight {
  readonly item: PostCellModel;
  readonly up: boolean;
  readonly down: boolean;
}

function modelHighlight(item: PostCellModel): ArrowHighlight {
  return { item, up: item.isUpvoted, down: item.isDownvoted };
}

function icon(member: SvgIcon, size = 22): ReactNode {
  return svgImage({ icon: member, width: size, height: size });
}

/**
 * A post or reply card; its arrows change at once on a tap and follow the model when it comes again.
 * A card is drawn again only when its model, its place or its page changes, not whenever the list moves.
 */
export const PostCell = memo(
  PostCard,
  (before, after) =>
    before.item === after.item && before.owner === after.owner && before.indexPath.section === after.indexPath.section && before.indexPath.item === after.indexPath.item,
);

function PostCard({ item, indexPath, owner }: ListCellProps<PostCellModel, PostCellOwner>): ReactNode {
  // The arrows as tapped, for the model they were tapped on: a new model starts from its own votes in the same render.
  const [tapped, setTapped] = useState<ArrowHighlight>(() => modelHighlight(item));
  const highlight = tapped.item === item ? tapped : modelHighlight(item);
  const context = useNavigationContext();

  const vote = (isUpvote: boolean) => {
    if (owner.isVotingHere) {
      setTapped((before) => {
        const now = before.item === item ? before : modelHighlight(item);
        return isUpvote ? { item, up: !now.up, down: false } : { item, up: false, down: !now.down };
      });
    }
    owner.voteTapped(indexPath, isUpvote);
  };
  const counters = (equalShares: boolean) => {
    const voteButton = (isUpvote: boolean) => {
      const pressed = isUpvote ? highlight.up : highlight.down;
      const arrow = isUpvote ? (pressed ? SvgIcon.arrowUpCircledOn : SvgIcon.arrowUpCircled) : pressed ? SvgIcon.arrowDownCircledOn : SvgIcon.arrowDownCircled;
      return postCounterButton({
        onTap: () => vote(isUpvote),
        ariaLabel: isUpvote ? 'upvote' : 'downvote',
        pressed,
        icon: icon(arrow),
        label: isUpvote ? item.upvoteText : item.downvoteText,
      });
    };
    const upvote = voteButton(true);
    const downvote = voteButton(false);
    const comments = postCounterButton({ onTap: () => owner.postTapped(indexPath), ariaLabel: 'comments', icon: icon(SvgIcon.comment), label: item.commentsText });
    // In a reply each counter fills its share of the row, so the whole row is its buttons; in a post they sit at
    // their own width, the comments at the end.
    if (equalShares) {
      return (
        <div className="post-card-counters">
          <div className="post-card-share">{upvote}</div>
          <div className="post-card-share">{downvote}</div>
          <div className="post-card-share">{comments}</div>
        </div>
      );
    }
    return (
      <div className="post-card-counters">
        {upvote}
        {downvote}
        <div className="post-card-fill" />
        {comments}
      </div>
    );
  };
  const menu = <PostMenu item={item} onChosen={(entry) => owner.menuChosen(indexPath, entry)} />;
  const body = <PostBody text={item.body} onLink={(url) => owner.linkTapped(url)} />;
  const avatar = (size: number) =>
    userAvatar({ photoUrl: item.authorPhotoUrl, name: item.authorName, showsInitials: item.showsInitials, size, onTap: () => owner.authorTapped(indexPath) });
  const authorName = cardButton({ className: 'post-card-author-name post-card-dark', onTap: () => owner.authorTapped(indexPath), children: item.authorName });

  if (item.isReply) {
    return (
      <div data-testid="reply-card" data-post-id={item.key} onClick={() => owner.postTapped(indexPath)} className="reply-card">
        <div className="reply-card-thread-top" style={item.isFirstInTree ? undefined : { borderLeft: threadLine }} />
        <div className="reply-card-head">
          {avatar(36)}
          {authorName}
          <div className="post-card-fill" />
          <p className="post-card-small post-card-grey">{item.timeAgo}</p>
          {menu}
        </div>
        <div className="reply-card-main">
          <div className="reply-card-rail" style={item.isLastInTree ? undefined : { borderRight: threadLine }} />
          <div className="reply-card-content">
            {body}
            {counters(true)}
            {!item.isLastInTree && <hr className="post-card-divider" />}
          </div>
        </div>
        {item.isLastInTree && <hr className="post-card-divider reply-card-last-divider" />}
      </div>
    );
  }

  return (
    <div data-testid="post-card" data-post-id={item.key} onClick={() => owner.postTapped(indexPath)} className="post-card">
      <div className="post-card-top" style={item.highlighted ? highlighted : undefined}>
        {item.highlighted && <div className="post-card-fire" style={highlighted}>{icon(SvgIcon.fire, 18)}</div>}
        <p className="post-card-small post-card-grey">{capitalize(translate(localizationKey('shared_in'), context))} </p>
        {cardButton({ className: 'post-card-topic post-card-orange', onTap: () => owner.topicTapped(indexPath), children: item.topicName })}
        <p className="post-card-small post-card-grey post-card-pre">{'  •  '}{item.timeAgo}</p>
        <div className="post-card-fill" />
        {menu}
      </div>
      <div className="post-card-text">{body}</div>
      <div className="post-card-author">
        {avatar(32)}
        {authorName}
      </div>
      {!item.countersMissing && (
        <>
          <hr className="post-card-divider" />
          <div className="post-card-counters-row">{counters(false)}</div>
        </>
      )}
    </div>
  );
}

function PostBody({ text, onLink }: { readonly text: string; readonly onLink: (url: string) => void }): ReactNode {
  return (
    <div className="post-card-body post-card-dark">
      {linkifyText(text, { hideScheme: true }).map((piece, index) =>
        piece.kind === 'text' ? (
          <span key={index}>{piece.text}</span>
        ) : (
          <Link
            key={index}
            component="button"
            onClick={(event) => {
              event.stopPropagation();
              onLink(piece.url);
            }}
            sx={{ color: AppColors.orange.css, verticalAlign: 'baseline', fontSize: 'inherit' }}
          >
            {piece.text}
          </Link>
        ),
      )}
    </div>
  );
}

function PostMenu({ item, onChosen }: { readonly item: PostCellModel; readonly onChosen: (entry: EntryPopupPost) => void }): ReactNode {
  const context = useNavigationContext();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries: { readonly entry: EntryPopupPost; readonly key: string }[] = [];
  if (item.canReport) entries.push({ entry: 'report', key: item.isFlagged ? localizationKey('remove_from_reports') : localizationKey('shared_report') });
  if (item.canEdit) entries.push({ entry: 'edit', key: localizationKey('shared_edit') });
  if (item.canShare) entries.push({ entry: 'share', key: localizationKey('shared_share') });
  if (item.canDelete) entries.push({ entry: 'delete', key: localizationKey('shared_delete') });
  return (
    <>
      {cardButton({ className: 'card-icon-button', ariaLabel: 'menu', onTap: setAnchor, children: icon(SvgIcon.dots, 20) })}
      {/* Built only while open: a closed menu costs every card in the list. */}
      {anchor !== null && (
      <Menu anchorEl={anchor} open onClose={() => setAnchor(null)} onClick={(event) => event.stopPropagation()}>
        {entries.map(({ entry, key }) => (
          <MenuItem
            key={entry}
            onClick={() => {
              setAnchor(null);
              onChosen(entry);
            }}
          >
            {capitalize(translate(key, context))}
          </MenuItem>
        ))}
      </Menu>
      )}
    </>
  );
}

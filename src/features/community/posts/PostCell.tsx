import { Box, ButtonBase, Divider, IconButton, Link, Menu, MenuItem, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { IndexPath, ListCellProps } from '../../../core/scene/ListItem.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { PostCounterButton, UserAvatar } from '../rows/pictures.tsx';
import type { PostCellModel } from '../rows/PostCellModel.ts';
import { linkifyText } from '../../../core/ui/text/linkify.ts';
import type { ExternalUrlOptions } from '../../../app/links/openExternalUrl.ts';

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

function icon(member: SvgIcon, size = 22): ReactNode {
  return svgImage({ icon: member, width: size, height: size });
}

/** A post or reply card; its arrows change at once on a tap and follow the model when it comes again. */
export function PostCell({ item, indexPath, owner }: ListCellProps<PostCellModel, PostCellOwner>): ReactNode {
  const [highlight, setHighlight] = useState({ up: item.isUpvoted, down: item.isDownvoted });
  useEffect(() => setHighlight({ up: item.isUpvoted, down: item.isDownvoted }), [item]);
  const context = useNavigationContext();

  const vote = (isUpvote: boolean) => {
    if (owner.isVotingHere) setHighlight((now) => (isUpvote ? { up: !now.up, down: false } : { up: false, down: !now.down }));
    owner.voteTapped(indexPath, isUpvote);
  };
  const counters = (equalShares: boolean) => {
    // In a reply each counter fills its share of the row, so the whole row is its buttons.
    const share = equalShares ? { flex: 1, display: 'flex', '& > *': { flex: 1 } } : {};
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', color: AppColors.midGrey.css }}>
        <Box sx={share}>
          <PostCounterButton
            onTap={() => vote(true)}
            ariaLabel="upvote"
            pressed={highlight.up}
            icon={icon(highlight.up ? SvgIcon.arrowUpCircledOn : SvgIcon.arrowUpCircled)}
            label={item.upvoteText}
          />
        </Box>
        <Box sx={share}>
          <PostCounterButton
            onTap={() => vote(false)}
            ariaLabel="downvote"
            pressed={highlight.down}
            icon={icon(highlight.down ? SvgIcon.arrowDownCircledOn : SvgIcon.arrowDownCircled)}
            label={item.downvoteText}
          />
        </Box>
        {!equalShares && <Box sx={{ flex: 1 }} />}
        <Box sx={share}>
          <PostCounterButton onTap={() => owner.postTapped(indexPath)} ariaLabel="comments" icon={icon(SvgIcon.comment)} label={item.commentsText} />
        </Box>
      </Box>
    );
  };
  const menu = <PostMenu item={item} onChosen={(entry) => owner.menuChosen(indexPath, entry)} />;
  const body = <PostBody text={item.body} onLink={(url) => owner.linkTapped(url)} />;
  const avatar = (size: number) => (
    <UserAvatar photoUrl={item.authorPhotoUrl} name={item.authorName} showsInitials={item.showsInitials} size={size} onTap={() => owner.authorTapped(indexPath)} />
  );
  const authorName = (
    <ButtonBase
      onClick={(event) => {
        event.stopPropagation();
        owner.authorTapped(indexPath);
      }}
      sx={{ fontSize: 14, fontWeight: 700, color: AppColors.dark.css, textAlign: 'left' }}
    >
      {item.authorName}
    </ButtonBase>
  );

  if (item.isReply) {
    return (
      <Box data-testid="reply-card" data-post-id={item.key} onClick={() => owner.postTapped(indexPath)} sx={{ px: '16px', cursor: 'pointer', bgcolor: AppColors.white.css }}>
        <Box sx={{ height: 8, ml: '17px', borderLeft: item.isFirstInTree ? undefined : threadLine }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {avatar(36)}
          {authorName}
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ fontSize: 12, color: AppColors.grey.css }}>{item.timeAgo}</Typography>
          {menu}
        </Box>
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ width: 17, flexShrink: 0, borderRight: item.isLastInTree ? undefined : threadLine }} />
          <Box sx={{ flex: 1, minWidth: 0, pl: '27px' }}>
            {body}
            {counters(true)}
            {!item.isLastInTree && <Divider />}
          </Box>
        </Box>
        {item.isLastInTree && <Divider sx={{ mx: '-16px' }} />}
      </Box>
    );
  }

  return (
    <Box data-testid="post-card" data-post-id={item.key} onClick={() => owner.postTapped(indexPath)} sx={{ m: '8px 12px', borderRadius: '10px', border: `1px solid ${AppColors.lightGrey.css}`, overflow: 'hidden', cursor: 'pointer', bgcolor: AppColors.white.css }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '12px', py: '4px', bgcolor: item.highlighted ? highlightTint : undefined }}>
        {item.highlighted && <Box sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: highlightTint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon(SvgIcon.fire, 18)}</Box>}
        <Typography sx={{ fontSize: 12, color: AppColors.grey.css }}>{capitalize(translate(localizationKey('shared_in'), context))} </Typography>
        <ButtonBase
          onClick={(event) => {
            event.stopPropagation();
            owner.topicTapped(indexPath);
          }}
          sx={{ fontSize: 12, fontWeight: 700, color: AppColors.orange.css }}
        >
          {item.topicName}
        </ButtonBase>
        <Typography sx={{ fontSize: 12, color: AppColors.grey.css, whiteSpace: 'pre' }}>{'  •  '}{item.timeAgo}</Typography>
        <Box sx={{ flex: 1 }} />
        {menu}
      </Box>
      <Box sx={{ px: '12px' }}>{body}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', py: '8px' }}>
        {avatar(32)}
        {authorName}
      </Box>
      {!item.countersMissing && (
        <>
          <Divider />
          <Box sx={{ px: '8px' }}>{counters(false)}</Box>
        </>
      )}
    </Box>
  );
}

function PostBody({ text, onLink }: { readonly text: string; readonly onLink: (url: string) => void }): ReactNode {
  return (
    <Typography component="div" sx={{ fontSize: 14, color: AppColors.dark.css, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', py: '6px' }}>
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
    </Typography>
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
      <IconButton size="small" aria-label="menu" onClick={(event) => {
        event.stopPropagation();
        setAnchor(event.currentTarget);
      }}>
        {icon(SvgIcon.dots, 20)}
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} onClick={(event) => event.stopPropagation()}>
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
    </>
  );
}

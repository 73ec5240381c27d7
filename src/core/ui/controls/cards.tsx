/*
 * Draws two card shapes for list rows from the slots and colours passed in, holding no state and
 * handling no taps. The picture card leaves out the parts it is not given and adjusts its spacers
 * to match, while the pill row has a fixed frame. Colours arrive as Argb values and are turned
 * into CSS where they are used.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, argbToCss, type Argb } from '../palette/AppColors.ts';
import { MarkdownText } from './MarkdownText.tsx';

/**
 * Shared by plain and Markdown subtitles so that both look alike. Three lines take 3 × 12 × 1.35 =
 * 48.6 px, which fits the subtitle's 50 px limit; a larger size or line height would cut the third
 * line.
 */
const paragraph = { color: AppColors.dark.css, fontSize: 12, fontWeight: 400, lineHeight: 1.35 } as const;

export interface ImageRowCardProps {
  readonly leading: ReactNode;
  /**
   * Can stand without a title: the title row is still drawn, but without the spacer above it.
   */
  readonly titleLeading?: ReactNode;
  readonly title?: string;
  readonly titleColor?: Argb;
  readonly footerText?: string;
  /**
   * Left undefined it becomes a 10 px spacer; an empty string still takes up the text area.
   */
  readonly subtitle?: string;
  readonly footerLeading?: ReactNode;
  readonly footerTrailing?: ReactNode;
  /**
   * Undefined sets no background at all, so whatever lies behind the card shows through.
   */
  readonly background?: Argb;
  /**
   * Markdown text is cut at 50 px without an ellipsis and cannot be selected; plain text is
   * clamped to three lines with one.
   */
  readonly subtitleIsMarkdown?: boolean;
}

/** The rounded card of list rows: a picture, then a title, a short text and a footer line. */
export function ImageRowCard({
  leading,
  titleLeading,
  title,
  titleColor = AppColors.dark.main,
  footerText,
  subtitle,
  footerLeading,
  footerTrailing,
  background,
  subtitleIsMarkdown = false,
}: ImageRowCardProps): ReactNode {
  // Only undefined counts as missing: an empty title keeps its row and the 15 px above it.
  const hasTitle = title !== undefined;
  // Here too null counts as given and would draw an empty footer row. A trailing part alone brings
  // the footer row, but not the 5 px gap under the title, which needs a text or a leading part.
  const hasFooter = footerLeading !== undefined || footerText !== undefined || footerTrailing !== undefined;
  return (
    <Box
      sx={{
        height: 106,
        m: '5px',
        borderRadius: '10px',
        border: `1px solid ${AppColors.lightGrey.css}`,
        backgroundColor: background === undefined ? undefined : argbToCss(background),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: 10, flexShrink: 0 }} />
      {leading}
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', pr: '10px' }}>
        {hasTitle && <Box sx={{ height: 15, flexShrink: 0 }} />}
        {(hasTitle || titleLeading) && (
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {titleLeading}
            {titleLeading && <Box sx={{ width: 4, flexShrink: 0 }} />}
            <Typography noWrap sx={{ flex: 1, color: argbToCss(titleColor), fontSize: 12, fontWeight: 700 }}>
              {title}
            </Typography>
          </Box>
        )}
        {hasTitle && (footerText !== undefined || footerLeading !== undefined) && <Box sx={{ height: 5, flexShrink: 0 }} />}
        {subtitle === undefined ? (
          <Box sx={{ height: 10, flexShrink: 0 }} />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, maxHeight: 50, overflow: 'hidden', userSelect: subtitleIsMarkdown ? 'none' : undefined }}>
            {subtitleIsMarkdown ? (
              <MarkdownText text={subtitle} sx={{ '& p': paragraph }} />
            ) : (
              <Typography sx={{ ...paragraph, overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}>
                {subtitle}
              </Typography>
            )}
          </Box>
        )}
        {hasFooter && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minWidth: 0 }}>
            {footerLeading}
            {footerText !== undefined && (
              <Typography noWrap sx={{ color: AppColors.dark.css, fontSize: 12 }}>
                {footerText}
              </Typography>
            )}
            {footerTrailing}
          </Box>
        )}
        <Box sx={{ height: 10, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}

export interface RoundedRowCardProps {
  readonly child: ReactNode;
  readonly trailing: ReactNode;
  /**
   * Colours only the inner pill's 2 px border; the outer outline stays light grey.
   */
  readonly trailingBorderColor: Argb;
}

/** A pill-shaped row: its content in grey and a trailing part in a bordered pill of its own. */
export function RoundedRowCard({ child, trailing, trailingBorderColor }: RoundedRowCardProps): ReactNode {
  // The 25 px radius is half the 50 px height, which makes the ends round. The child may shrink to
  // nothing and is clipped, so long content cannot push the trailing part out of the row.
  return (
    <Box sx={{ p: '20px 15px' }}>
      <Box sx={{ height: 50, borderRadius: '25px', border: `1px solid ${AppColors.lightGrey.css}`, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
        <Box sx={{ width: 20, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', color: AppColors.grey.css, fontSize: 14, fontWeight: 500 }}>{child}</Box>
        <Box sx={{ p: '4px', height: '100%' }}>
          <Box sx={{ height: '100%', borderRadius: '25px', border: `2px solid ${argbToCss(trailingBorderColor)}`, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
            {trailing}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

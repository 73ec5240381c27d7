import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';

/**
 * The explanation's text split around its bold part: the text before it, the
 * bold part and the text after it; without the bold part, the whole text plain.
 */
export function splitAtBold(content: string, bold: string): { readonly before: string; readonly bold: string; readonly after: string } {
  const parts = bold ? content.split(bold) : [content];
  if (parts.length < 2) return { before: content, bold: '', after: '' };
  return { before: parts[0] ?? '', bold, after: parts[1] ?? '' };
}

/** The title and explanation above the topic cards. */
export function TopicsHeaderCell(): ReactNode {
  const context = useNavigationContext();
  const content = capitalize(translate('topics_pre_selection_header_content', context));
  const parts = splitAtBold(content, translate('topics_pre_selection_header_content_bold_text', context));
  return (
    <Box sx={{ p: '20px 12px 16px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: AppColors.dark.css, mb: 1 }}>
        {capitalize(translate('topics_pre_selection_header_title', context))}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.dark.css }}>
        {parts.before}
        {parts.bold && <b>{parts.bold}</b>}
        {parts.after}
      </Typography>
    </Box>
  );
}

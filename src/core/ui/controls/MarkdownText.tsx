import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import Markdown, { defaultUrlTransform } from 'react-markdown';

const allowedSchemes = ['http:', 'https:', 'mailto:'];

/** Keeps links to web pages and e-mail addresses only; any other address becomes no link. */
export function safeMarkdownUrl(url: string): string {
  const transformed = defaultUrlTransform(url);
  try {
    const { protocol } = new URL(transformed);
    return allowedSchemes.includes(protocol) ? transformed : '';
  } catch {
    // A relative address has no scheme of its own; the app has no pages to link to that way.
    return '';
  }
}

/** A short Markdown text from the server, raw HTML left out and links filtered by scheme. */
export function MarkdownText({ text, sx }: { readonly text: string; readonly sx?: SxProps<Theme> }): ReactNode {
  return (
    <Box sx={[{ '& p': { m: 0 } }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Markdown skipHtml urlTransform={safeMarkdownUrl}>
        {text}
      </Markdown>
    </Box>
  );
}

/** A text of at most two lines that ends in an ellipsis: the titles and subtitles of publications. */
export const twoLines = { overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' } as const;

/** A list that can be brought back to its top. */
export interface ScrollsToTop {
  scrollToTop(): void;
}

/**
 * The store highlights tab's list while its view exists (the view registers
 * itself when it starts and clears this when it goes); home brings it back to
 * the top when the member leaves the store tab.
 */
export const storeHighlightsHolder: { view: ScrollsToTop | undefined } = { view: undefined };

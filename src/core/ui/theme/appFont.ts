/**
 * Asks for the app font's face of one weight (its Latin file, which Portuguese text needs), and resolves once it has
 * loaded or failed; at once where the page has no font loading. The font's sheet only declares its faces, and the
 * browser fetches a face's file when text is first laid out in it.
 */
export function loadAppFontWeight(weight: 400 | 500 | 700): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return document.fonts.load(`${weight} 1em "Red Hat Display"`).then(
    () => undefined,
    () => undefined,
  );
}

import type { SvgIcon } from './SvgIcon.ts';

// Icons drawn from their markup in the page rather than as picture files: the browser reads each picture file into a
// document of its own, a task on the page's thread (about 15 ms with the CPU slowed 4x) the first time a page shows
// it. A page's module hands over the markup of the icons it draws, so that the markup comes with that page's code:
// `import markup from '.../x.svg?markup'` in the file's own colours, `?markup&currentColor` for an icon drawn in one
// colour. Every other icon stays a file.
const ownColours = new Map<SvgIcon, string>();
const oneColour = new Map<SvgIcon, string>();

/** Draws these icons from their markup from now on: in their own colours, or (with `inOneColour`) in the one asked for. */
export function drawIconsInPage(icons: Partial<Record<SvgIcon, string>>, { inOneColour = false } = {}): void {
  for (const [icon, markup] of Object.entries(icons) as [SvgIcon, string][]) {
    // Without the build's markup step the import gives the file's address.
    if (!markup.startsWith('<svg')) throw new Error(`The build did not turn the icon "${icon}" into markup`);
    // A list draws its own copy in every row: an id would be on the page many times.
    if (/\sid="/.test(markup)) throw new Error(`The icon "${icon}" names a part of itself and cannot be drawn as markup`);
    (inOneColour ? oneColour : ownColours).set(icon, markup);
  }
}

/** The markup an icon is drawn from, in its own colours or in one colour; nothing for an icon drawn from its file. */
export function iconMarkup(icon: SvgIcon, inOneColour: boolean): string | undefined {
  return (inOneColour ? oneColour : ownColours).get(icon);
}

// The icons that the home and its first tab draw, as markup drawn in the page: a picture file is read as a document
// of its own, a task each on the page's thread (about 15 ms with the CPU slowed 4x) while the home's bar and the
// feed's first cards draw. Every other icon stays a file, loaded when a page first shows it.
// (The build reads each list as it is written: the two must name the same files.)
const ownColours = import.meta.glob<string>(
  '../../../../resources/images/icons/{{groups,surveys,store,notification,profile}-{on,off},post,eye,fire,dots,comment,magnifier,checkmark,arrow-down,arrow-{up,down}-circled{,-on}}.svg',
  { eager: true, query: '?markup', import: 'default' },
);
const oneColour = import.meta.glob<string>(
  '../../../../resources/images/icons/{{groups,surveys,store,notification,profile}-{on,off},post,eye,fire,dots,comment,magnifier,checkmark,arrow-down,arrow-{up,down}-circled{,-on}}.svg',
  { eager: true, query: '?markup&currentColor', import: 'default' },
);

function byPath(files: Record<string, string>): Map<string, string> {
  const entries = Object.entries(files);
  // Without the build's markup step the imports would give the files' addresses.
  if (entries.some(([, markup]) => !markup.startsWith('<svg'))) throw new Error("The build did not turn the first pages' icons into markup");
  return new Map(entries.map(([file, markup]) => [file.slice(file.indexOf('resources/')), markup]));
}
const markupInOwnColours = byPath(ownColours);
const markupInOneColour = byPath(oneColour);

/** The markup of the icon file at `path` ("resources/images/icons/post.svg"), in its own colours or in the text's; nothing for a file drawn as a picture. */
export function iconMarkup(path: string, inOneColour: boolean): string | undefined {
  return (inOneColour ? markupInOneColour : markupInOwnColours).get(path);
}

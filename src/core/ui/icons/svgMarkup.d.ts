// An SVG file's markup as text, to draw in the page (the build's "svg-markup" plugin): ids prefixed with the file's
// name, sized by the box around it, and with "&currentColor" its shapes painted in the current text colour.
declare module '*.svg?markup' {
  const markup: string;
  export default markup;
}
declare module '*.svg?markup&currentColor' {
  const markup: string;
  export default markup;
}

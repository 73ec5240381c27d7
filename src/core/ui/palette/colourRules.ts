/**
 * Adds class rules made from the palette to the page, once, as a sheet of their own (named `name`): a list's cells
 * take their colours from classes rather than a style attribute on each of their elements, which is parsed, and its
 * element's style worked out afresh, for every cell that comes in.
 */
export function addColourRules(name: string, rules: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.dataset.sheet = name;
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}

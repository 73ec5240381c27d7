/**
 * Pictures of the seeded catalogue, posts and profiles. The stand-in serves
 * no files, so each picture is a small SVG placed inline as a data address:
 * pages show a coloured tile with a label instead of a broken image, and the
 * browser tests need no network.
 */
export function placeholderImage(label: string, background: string, width = 400, height = 300): string {
  const text = escapeXml(label);
  const fontSize = Math.round(Math.min(width, height) / 7);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${fontSize}" font-weight="bold" ` +
    `text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A round avatar with the member's initials. */
export function avatarImage(initials: string, background: string): string {
  return placeholderImage(initials, background, 200, 200);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

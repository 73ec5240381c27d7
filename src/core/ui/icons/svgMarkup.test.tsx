/*
 * Checks the text that the build's `?markup` imports give, by parsing it and comparing it with the
 * source file read from disk. One variant paints the shapes in the current text colour, the other
 * keeps the file's colours; shapes and masks must survive in both.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import logoInOneColour from '../../../../resources/images/app/logo.svg?markup&currentColor';
import groupsOn from '../../../../resources/images/icons/groups-on.svg?markup';
import groupsOnInOneColour from '../../../../resources/images/icons/groups-on.svg?markup&currentColor';

const parse = (markup: string) => new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
const file = (path: string) => parse(readFileSync(join(import.meta.dirname, '../../../../resources/images', path), 'utf8'));

describe('an SVG file as markup for the page', () => {
  it('paints the shapes in the text colour, keeps its mask, and names the mask apart from other copies', () => {
    const svg = parse(logoInOneColour);
    const original = file('app/logo.svg');
    // Comments and the white space between tags are gone from the markup.
    expect(logoInOneColour).not.toMatch(/<!--|>\s+</);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(svg.getAttribute('viewBox')).toBe(original.getAttribute('viewBox'));
    const mask = svg.querySelector('mask')!;
    expect(mask.id).toBe('logo-tick');
    // The source is squeezed the same way before comparing. The mask's contents must keep their
    // own colours, since in a luminance mask these decide how much shows through.
    expect(mask.innerHTML).toBe(original.querySelector('mask')!.innerHTML.replace(/>\s+</g, '><').trim());
    const circle = svg.querySelector('circle')!;
    // The reference has to follow the renamed id, or the circle would point at a mask that is not
    // there.
    expect([circle.getAttribute('fill'), circle.getAttribute('mask')]).toEqual(['currentColor', 'url(#logo-tick)']);
    expect(svg.querySelectorAll('*')).toHaveLength(original.querySelectorAll('*').length);
  });

  it("paints in the text colour what takes the drawing's own fill", () => {
    const svg = parse(groupsOnInOneColour);
    expect(svg.getAttribute('fill')).toBe('currentColor');
    // A path without a fill inherits the root's, so it needs none of its own.
    expect(svg.querySelector('path')!.hasAttribute('fill')).toBe(false);
    expect(parse(logoInOneColour).getAttribute('fill')).toBe('currentColor');
  });

  it('keeps the colours of a file drawn as it is', () => {
    const svg = parse(groupsOn);
    const original = file('icons/groups-on.svg');
    expect(svg.getAttribute('fill')).toBe(original.getAttribute('fill'));
    // Sized by its box, and not cut to it: its shapes run to its edges.
    expect(svg.getAttribute('style')).toContain('overflow:visible');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(original.querySelector('path')!.getAttribute('d'));
  });
});

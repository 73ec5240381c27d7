/*
 * Renders page kit controls under the app theme and reads their computed styles, so it tests what
 * the theme's overrides come to after the kit's own rules. Two tests cover tabs and bottom
 * navigation. The last one compares the hand-kept baseline sheet with the rules the kit's baseline
 * component generates, so a difference between them fails here.
 */
import { readFileSync } from 'node:fs';
import { BottomNavigation, BottomNavigationAction, CssBaseline, Tab, Tabs } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from './appTheme.ts';

/**
 * Written as computed styles report it: 0xfff97807 gives f9 = 249, 78 = 120, 07 = 7.
 */
const orange = 'rgb(249, 120, 7)';
const midGrey = 'rgb(112, 112, 112)';

describe('the app theme', () => {
  it('draws tab labels orange when selected and mid grey otherwise, at full opacity, the colour moving linearly', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Tabs value={0}>
          <Tab label="Troque seus Zelts" />
          <Tab label="Compre e ganhe" />
        </Tabs>
      </ThemeProvider>,
    );
    const [selected, other] = screen.getAllByRole('tab').map((tab) => getComputedStyle(tab));
    expect(selected).toMatchObject({ color: orange });
    expect(other).toMatchObject({ color: midGrey, opacity: '1' });
    expect(other!.transition).toContain('linear');
  });

  it('gives the bottom navigation white, flat, always-labelled items with size 10 weight 500 labels', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <BottomNavigation value={0}>
          <BottomNavigationAction label="Social" />
          <BottomNavigationAction label="Pesquisas" />
        </BottomNavigation>
      </ThemeProvider>,
    );
    const [selected, other] = ['Social', 'Pesquisas'].map((name) => screen.getByText(name));
    // The selected label is checked too, because the kit enlarges it unless the theme overrides
    // that state as well.
    for (const label of [selected!, other!]) expect(getComputedStyle(label)).toMatchObject({ fontSize: '10px', fontWeight: '500', opacity: '1' });
    expect(getComputedStyle(selected!.closest('button')!).color).toBe(orange);
    expect(getComputedStyle(other!.closest('button')!).color).toBe(midGrey);
    const bar = selected!.closest('button')!.parentElement!;
    expect(getComputedStyle(bar)).toMatchObject({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('has a plain baseline sheet with the rules the page kit works out for it', () => {
    // Comparing parsed cssText rather than source text makes differences in whitespace irrelevant.
    const rulesOf = (sheets: readonly CSSStyleSheet[]) => sheets.flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText));
    render(
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    // Read before the cleanup, since unmounting takes the generated global styles off the page.
    const worked = rulesOf(Array.from(document.querySelectorAll<HTMLStyleElement>('style[data-emotion="css-global"]'), (style) => style.sheet!));
    cleanup();
    // Without this, two empty lists would count as a match.
    expect(worked).not.toEqual([]);
    const plain = document.createElement('style');
    // The path is relative to the working directory, so the tests must run from the project root.
    plain.textContent = readFileSync('src/core/ui/theme/baseline.css', 'utf8');
    document.head.append(plain);
    expect(rulesOf([plain.sheet!])).toEqual(worked);
    plain.remove();
  });
});


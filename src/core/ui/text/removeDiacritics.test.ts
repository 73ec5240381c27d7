import { describe, expect, it } from 'vitest';
import { removeDiacritics } from './removeDiacritics.ts';

describe('removeDiacritics', () => {
  it.each([
    ['São Paulo', 'Sao Paulo'],
    ['Ação', 'Acao'],
    ['ÁGUA LIMPA', 'AGUA LIMPA'],
    ['Ðð', 'De'],
    ['ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëÇçÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž', 'AAAAAAaaaaaaOOOOOOooooooEEEEeeeeCcIIIIiiiiUUUUuuuuNnSsYyyZz'],
    // Letters outside the table stay: c with acute, capital Y with acute, a separate combining accent.
    ['ćÝe\u0301', 'ćÝe\u0301'],
    ['Rua 25 de Março, nº 100', 'Rua 25 de Marco, nº 100'],
  ])('folds %j to %j', (text, folded) => {
    expect(removeDiacritics(text)).toBe(folded);
  });
});

// Accented letter → plain letter, in the order they are applied. Capital O with
// tilde stands twice; the second pass finds nothing left to replace.
const FOLD_TABLE: readonly (readonly [string, string])[] = [
  ...pairs('ÀÁÂÃÄÅ', 'A'),
  ...pairs('àáâãäå', 'a'),
  ...pairs('ÒÓÔÕÕÖØ', 'O'),
  ...pairs('òóôõöø', 'o'),
  ...pairs('ÈÉÊË', 'E'),
  ...pairs('èéêëð', 'e'),
  ...pairs('Ç', 'C'),
  ...pairs('ç', 'c'),
  ...pairs('Ð', 'D'),
  ...pairs('ÌÍÎÏ', 'I'),
  ...pairs('ìíîï', 'i'),
  ...pairs('ÙÚÛÜ', 'U'),
  ...pairs('ùúûü', 'u'),
  ...pairs('Ñ', 'N'),
  ...pairs('ñ', 'n'),
  ...pairs('Š', 'S'),
  ...pairs('š', 's'),
  ...pairs('Ÿ', 'Y'),
  ...pairs('ÿý', 'y'),
  ...pairs('Ž', 'Z'),
  ...pairs('ž', 'z'),
];

function pairs(accented: string, plain: string): [string, string][] {
  return [...accented].map((letter) => [letter, plain]);
}

export const FOLD_TABLE_SIZE = FOLD_TABLE.length;

/**
 * Folds accented Latin letters to plain ones, for accent-insensitive search,
 * sorting and word checks. Case and every other character stay as they are.
 */
export function removeDiacritics(text: string): string {
  let folded = text;
  for (const [accented, plain] of FOLD_TABLE) folded = folded.replaceAll(accented, plain);
  return folded;
}

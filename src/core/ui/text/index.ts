export { CaseConverter, toKebabCase } from './CaseConverter.ts';
export { compareVendorNames, isOtherCategory } from './productSets.ts';
export { fullName, isAwardedTrophy, storedProfileOnce } from './profileText.ts';
export { removeDiacritics } from './removeDiacritics.ts';

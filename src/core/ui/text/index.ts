export { CaseConverter, toKebabCase } from './CaseConverter.ts';
export { compareVendorNames, isOtherCategory } from './productSets.ts';
export { fullName, isAwardedTrophy } from './profileText.ts';
export { removeDiacritics } from './removeDiacritics.ts';

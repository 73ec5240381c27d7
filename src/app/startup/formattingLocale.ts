let systemLocale = 'pt-BR';

/** Makes the platform's locale name the default of date and number formatting; "und" means pt-BR. */
export function setFormattingLocale(platformLocaleName: string): string {
  systemLocale = platformLocaleName === 'und' || platformLocaleName === '' ? 'pt-BR' : platformLocaleName;
  return systemLocale;
}

/** The locale that `Intl` formatters use when no other is given, as a BCP 47 tag. */
export function formattingLocale(): string {
  return systemLocale.replace('_', '-');
}

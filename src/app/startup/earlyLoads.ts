import { prefetchFallbackTranslations } from '../../core/ui/localization/translations.ts';
import { loadPlatformSet } from '../platformSetLoad.ts';

// Run before the rest of the first script: the platform set and the fallback translations' file, which start-up
// awaits first, come down while the script's other modules run. A failed load fails again where it is awaited.
loadPlatformSet().catch(() => {});
prefetchFallbackTranslations();

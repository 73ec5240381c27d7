import { createPlatformSlot } from '../slot.ts';
import type { HostMethodChannel } from '../methodChannel/index.ts';

export { HostChannelError, MissingHostHandler, type HostCallHandler, type HostMethodChannel } from '../methodChannel/index.ts';

/** The channel name the host app's native survey module listens on. */
export const SURVEY_CHANNEL_NAME = 'com.tivora/surveys';

/**
 * The native survey module's method channel. On the phone it is the host
 * app's plugin (`capacitor.ts`); in a browser, a simulated host (`browser.ts`)
 * with seeded surveys, survey codes, pending videos and its own screens.
 */
export const surveyChannelPlatform = createPlatformSlot<HostMethodChannel>('survey channel');

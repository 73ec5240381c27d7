import { createPlatformSlot } from '../slot.ts';
import type { HostMethodChannel } from '../methodChannel/index.ts';

/** The channel over which the host app hands content to a page of the app. */
export const SHARED_DATA_CHANNEL_NAME = 'app.channel.shared.data';

/**
 * "app.channel.shared.data": the app asks "getSharedData" (text or nothing);
 * the host calls "notifySharedData" when it has new content.
 */
export const sharedDataPlatform = createPlatformSlot<HostMethodChannel>('shared data channel');

import { createPlatformSlot } from '../slot.ts';
import type { HostMethodChannel } from '../methodChannel/index.ts';

/** The channel over which the app tells the host app that the member signed out ("Logout"). */
export const SHARED_AUTH_CHANNEL_NAME = 'app.channel.shared.auth';

export const sharedAuthPlatform = createPlatformSlot<HostMethodChannel>('shared auth channel');

import { createPlatformSlot } from '../slot.ts';

/** The cloud platform's default app, which every cloud service needs first. */
export interface CloudPlatform {
  initializeApp(): Promise<void>;
}

export const cloudPlatform = createPlatformSlot<CloudPlatform>('cloud platform');

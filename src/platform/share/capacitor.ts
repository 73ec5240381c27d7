import { Share } from '@capacitor/share';
import type { SharePlatform } from './index.ts';

/** The phone build: @capacitor/share (Android's chooser has no anchor). */
export class CapacitorShare implements SharePlatform {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // Closing the chooser without picking an app is no failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}

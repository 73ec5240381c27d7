import { simulatedHost } from '../surveyChannel/simulatedHost/simulatedHost.ts';
import type { ActivityIntent, IntentPlatform } from './index.ts';

/** In a browser the simulated host app answers the intents with its own screens. */
export class BrowserIntents implements IntentPlatform {
  startActivity(intent: ActivityIntent): Promise<void> {
    return simulatedHost().startActivity(intent);
  }
}

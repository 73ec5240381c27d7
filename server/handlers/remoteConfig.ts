import { defineServiceRoute } from '../serviceRoutes.ts';
import { registerSeed } from '../state.ts';

/**
 * Remote configuration for the app's browser build: the values are the
 * server's settings whose key starts with "remoteConfig.", so a test switches
 * a flag with POST /__test/settings { "key": "remoteConfig.is_marketing_campaign_active", "value": false }.
 */
export const REMOTE_CONFIG_SETTING_PREFIX = 'remoteConfig.';

// What a member sees on a normal day: every feature offered, the season's campaign
// category of the store's seed (90), no Google client.
const SEEDED_VALUES: Readonly<Record<string, string | number | boolean>> = {
  email_confirmation_enabled: true,
  is_code_survey_active: true,
  is_marketing_campaign_active: true,
  is_nearby_survey_active: true,
  marketplace_categories_ids_black_friday: 90,
};

registerSeed((state) => {
  for (const [name, value] of Object.entries(SEEDED_VALUES)) state.settings.set(REMOTE_CONFIG_SETTING_PREFIX + name, value);
});

// Values go out as text, as the cloud service holds them; a setting set to null removes its value.
defineServiceRoute('POST', '/__config/remote', ({ server }) => {
  const values: Record<string, string> = {};
  for (const [key, value] of server.state.settings) {
    if (key.startsWith(REMOTE_CONFIG_SETTING_PREFIX) && value !== null && value !== undefined) {
      values[key.slice(REMOTE_CONFIG_SETTING_PREFIX.length)] = String(value);
    }
  }
  return { values };
});

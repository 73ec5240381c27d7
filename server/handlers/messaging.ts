import { defineHandler } from '../router.ts';
import { placeholderImage } from '../seed/images.ts';

// The marketing pop-up ("Messaging") that home may show once a day.

/**
 * Tests offer the pop-up with POST /__test/settings { "key": "messaging.marketingPopUp", "value": true };
 * it is off so that home start-up is not covered by it. Without it the reply holds no pop-up.
 */
export const MARKETING_POP_UP_SETTING = 'messaging.marketingPopUp';

defineHandler('GetAvailableAppPopUp', 'session', ({ state }) => ({
  AppPopUp: state.settings.get(MARKETING_POP_UP_SETTING) !== true ? null : {
    Id: 12,
    Title: 'Cashback em dobro!',
    Description: 'Até domingo, as lojas parceiras devolvem o dobro de Zelts nas suas compras pelo app.',
    ButtonText: 'Ver ofertas',
    ImageUrl: placeholderImage('Cashback em dobro', '#f97807', 600, 400),
    LinkUrl: 'https://www.tivora.example.com.br/loyalty/marketplace',
    Status: 1,
  },
}));

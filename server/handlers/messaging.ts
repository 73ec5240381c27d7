import { defineHandler } from '../router.ts';
import { placeholderImage } from '../seed/images.ts';

// The marketing pop-up ("Messaging") that home may show once a day.

defineHandler('GetAvailableAppPopUp', 'session', () => ({
  AppPopUp: {
    Id: 12,
    Title: 'Cashback em dobro!',
    Description: 'Até domingo, as lojas parceiras devolvem o dobro de Zelts nas suas compras pelo app.',
    ButtonText: 'Ver ofertas',
    ImageUrl: placeholderImage('Cashback em dobro', '#f97807', 600, 400),
    LinkUrl: 'https://www.tivora.example.com.br/loyalty/marketplace',
    Status: 1,
  },
}));

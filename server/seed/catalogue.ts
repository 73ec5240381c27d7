/*
 * Builds the store's seed data: sets that members redeem with Zelts, partner shops, two category
 * lists, highlighted rows and banners. Records point to each other by numeric id, and nothing
 * checks those links, so a changed id has to be followed through sets, rows and banners by hand.
 * seedCatalogue makes new records on each call, apart from one shared confirmation text, and uses
 * the clock just for banner dates. The sets differ on purpose of coverage: sold out, disabled,
 * paused, without products or lacking optional keys.
 */
import type { SeedClock } from './clock.ts';
import { placeholderImage } from './images.ts';

// Wire shapes of the store, as the backend sends them (keys in the app's reading order).

export interface WireFormField {
  Id: number;
  Name?: string;
  /**
   * One of the FIELD_TYPE numbers.
   */
  Type: number;
  Required: boolean;
}

/**
 * Only Id is certain to be there; code that reads a product has to cope with any other key being
 * absent.
 */
export interface WireProduct {
  Id: number;
  /**
   * Zero means sold out, as in the pharmacy set. Partner products leave the key out, so a missing
   * quantity must not be read as zero.
   */
  Quantity?: number;
  ProductUrl?: string;
  /**
   * The unit depends on the set: 1000 is the cost in Zelts of a R$ 10 voucher, 3 is the Zelts
   * earned per real at Loja Vitrine, and 15 is the percentage of a discount coupon.
   */
  Price?: number;
  /**
   * Display text with a {price} mark for the product's Price: '{price}% OFF' with 15 stands for
   * "15% OFF".
   */
  CustomValue?: string;
  Name?: string;
  Category?: string;
  Description?: string;
  PhotoUrl?: string;
  BaseProductId?: number;
  AutoClosing?: boolean;
  Disabled?: boolean;
  Attributes?: number;
  CouponCode?: string;
}

export interface WireModalText {
  Title?: string;
  Message?: string;
}

export interface WireMessageTemplate {
  Id: number;
  Head?: string;
  Body?: string;
  Enabled?: boolean;
  Type?: number;
  DeliveryMethod?: number;
}

/**
 * In the seed a set belongs to the store through ProductCategoryId or to the partner shops through
 * MarketplaceCategoriesIds, never through both.
 */
export interface WireProductSet {
  Id: number;
  VendorName?: string;
  TemplateName?: string;
  ShortDescription?: string;
  TemplateDescription?: string;
  PhotoUrl?: string;
  ProductUrl?: string;
  ProductCategoryId?: number;
  Attributes?: number;
  /**
   * Whole reais: Loja Vitrine has 50 here, and its description speaks of purchases above R$ 50.
   */
  MinAffiliateValue?: number;
  Form?: WireFormField[];
  Products?: WireProduct[];
  /**
   * For partner sets this tells how to read Price: Loja Vitrine has false and pays 3 Zelts per
   * real, Moda Ébano has true and pays 200 Zelts once.
   */
  IsFixedPrice?: boolean;
  AutoClosing?: boolean;
  Disabled?: boolean;
  InactiveAffiliate?: boolean;
  MarketplaceCategoriesIds?: number[];
  MessageTemplates?: WireMessageTemplate[];
  Provider?: number;
  ConfirmModal?: WireModalText;
  SuccessModal?: WireModalText;
  /**
   * Hours, to be kept in line with the texts members read: the phone top-up has 1 and promises
   * "até 1 hora".
   */
  DelayHoursToProcess?: number;
  Status?: number;
}

export interface WireCategory {
  Id: number;
  Name?: string;
  PhotoUrl?: string;
  Description?: string;
}

/**
 * Points to a product set by ProductSetId, to a category by LoyaltyCategoryId, or to nothing. The
 * nested ProductSet and LoyaltyCategory stay unset in the seed.
 */
export interface WireBanner {
  Id: number;
  Description?: string;
  Title?: string;
  StartDate?: string;
  EndDate?: string;
  PhotoUrl?: string;
  Status?: number;
  Order?: number;
  ProductSetId?: number;
  LoyaltyCategoryId?: number;
  ProductSet?: WireProductSet;
  LoyaltyCategory?: { Category?: WireCategory; ProductSets?: WireProductSet[] };
  Type?: number;
}

/**
 * The readonly marks stop the lists from being reassigned, but the sets, categories and banners in
 * them can still be changed in place. The highlighted rows are readonly all the way down.
 */
export interface Catalogue {
  readonly productSets: WireProductSet[];
  readonly productCategories: WireCategory[];
  readonly marketplaceCategories: WireCategory[];
  /** Highlighted rows: a category and the ids of its product sets, in row order. */
  readonly highlighted: ReadonlyArray<{ readonly categoryId: number; readonly productSetIds: readonly number[] }>;
  /** Banners with the ids they point to; the handler nests the records at reply time. */
  readonly banners: WireBanner[];
}

// Providers and statuses on the wire.
const PROVIDER = { none: 0, celcoin: 1, payPal: 2, transfeera: 3 } as const;
/**
 * These numbers go out on the wire, so the gap before 3 must stay. Enabled is 0, which is falsy:
 * compare Status with a value instead of testing its truth.
 */
const STATUS = { enabled: 0, disabled: 1, inactiveAffiliate: 3 } as const;
const FIELD_TYPE = { text: 1, email: 2, phone: 3, cpf: 4 } as const;

/** The category that the remote configuration names as this season's campaign. */
export const BLACK_FRIDAY_CATEGORY_ID = 90;

/**
 * One object shared by four sets and by every catalogue built in the process. Give a set a new
 * ConfirmModal to change its text; editing this one in place changes them all.
 */
const confirmDefault: WireModalText = {
  Title: 'Confirmar troca',
  Message: 'Seus Zelts serão descontados agora. Deseja continuar?',
};

/**
 * Price comes before the name and quantity after it; both are numbers, so the compiler won't
 * notice a swap. voucher(1011, 1000, 'Vale-café R$ 10', 50) costs 1000 Zelts with 50 in stock.
 * extra is spread last and so overrides the defaults, as when the Pix products replace Category.
 */
function voucher(id: number, price: number, name: string, quantity: number, extra: Partial<WireProduct> = {}): WireProduct {
  return { Id: id, Quantity: quantity, Price: price, Name: name, Category: 'Vale-presente', AutoClosing: true, Disabled: false, Attributes: 0, ...extra };
}

/**
 * Ids follow a pattern worth keeping: redeemable sets run from 101 to 109, partner sets from 201
 * to 206, and a product's id is its set's id plus one digit, so 1012 is the second product of set
 * 101.
 */
export function seedCatalogue(clock: SeedClock): Catalogue {
  // Targets of ProductCategoryId. Categories 4 and 7 have no PhotoUrl, so a list of categories
  // must also work without a picture.
  const productCategories: WireCategory[] = [
    { Id: 1, Name: 'Alimentação', PhotoUrl: placeholderImage('Alimentação', '#e0703a'), Description: 'Cafés, padarias e restaurantes' },
    { Id: 2, Name: 'Livros', PhotoUrl: placeholderImage('Livros', '#4f6d9a'), Description: 'Vale-presente em livrarias' },
    { Id: 3, Name: 'Saúde', PhotoUrl: placeholderImage('Saúde', '#2a9d8f'), Description: 'Farmácias e bem-estar' },
    { Id: 4, Name: 'Transporte', Description: 'Combustível e mobilidade' },
    { Id: 5, Name: 'Transferências', PhotoUrl: placeholderImage('Pix', '#32bcad'), Description: 'Seus Zelts em dinheiro' },
    { Id: 6, Name: 'Doações', PhotoUrl: placeholderImage('Doações', '#9b5de5'), Description: 'Transforme pontos em ajuda' },
    { Id: 7, Name: 'Recargas', Description: 'Crédito para o seu celular' },
  ];

  // Targets of MarketplaceCategoriesIds. Their ids do not overlap with 1 to 7 above, so an id
  // belongs to one list only. The campaign category takes its id from the constant, which two
  // partner sets and the first banner use too.
  const marketplaceCategories: WireCategory[] = [
    { Id: 11, Name: 'Moda', PhotoUrl: placeholderImage('Moda', '#d1495b'), Description: 'Roupas, calçados e acessórios' },
    { Id: 12, Name: 'Eletrônicos', PhotoUrl: placeholderImage('Eletrônicos', '#00798c'), Description: 'Celulares, TVs e informática' },
    { Id: 13, Name: 'Casa e decoração', PhotoUrl: placeholderImage('Casa', '#edae49'), Description: 'Tudo para o seu lar' },
    { Id: 14, Name: 'Viagens', PhotoUrl: placeholderImage('Viagens', '#30638e'), Description: 'Passagens e hospedagem' },
    { Id: BLACK_FRIDAY_CATEGORY_ID, Name: 'Black Friday', Description: 'Ofertas por tempo limitado' },
  ];

  // The most complete record, and the only one with MessageTemplates. Its empty Form means there
  // is nothing to fill in. Prices follow 100 Zelts per real, so R$ 25 costs 2500.
  const cafe: WireProductSet = {
    Id: 101,
    VendorName: 'Café Três Serras',
    TemplateName: 'Vale-café',
    ShortDescription: 'Vale para usar em qualquer unidade',
    TemplateDescription:
      '**Vale-café Três Serras**\n\nUse o código em qualquer cafeteria da rede. Validade de 90 dias a partir da emissão.\n\nDúvidas: [central de ajuda](https://ajuda.tresserras.example.com.br).',
    PhotoUrl: placeholderImage('Café Três Serras', '#6f4e37'),
    ProductCategoryId: 1,
    Attributes: 0,
    Form: [],
    Products: [
      voucher(1011, 1000, 'Vale-café R$ 10', 50),
      voucher(1012, 2500, 'Vale-café R$ 25', 30),
      voucher(1013, 5000, 'Vale-café R$ 50', 10),
    ],
    IsFixedPrice: true,
    AutoClosing: true,
    Disabled: false,
    InactiveAffiliate: false,
    MessageTemplates: [
      { Id: 1, Head: 'Seu vale-café chegou', Body: 'Use o código {code} em qualquer unidade.', Enabled: true, Type: 1, DeliveryMethod: 2 },
    ],
    Provider: PROVIDER.none,
    ConfirmModal: confirmDefault,
    SuccessModal: { Title: 'Troca realizada!', Message: 'Seu vale-café chega por e-mail em até 2 dias úteis.' },
    DelayHoursToProcess: 48,
    Status: STATUS.enabled,
  };

  // Has a form with two required fields and an optional one. It leaves out AutoClosing, Disabled
  // and InactiveAffiliate on the set although it is enabled, so a missing flag must not be taken
  // as true.
  const livraria: WireProductSet = {
    Id: 102,
    VendorName: 'Livraria Ipê',
    TemplateName: 'Vale-presente',
    ShortDescription: 'Vale-presente enviado por e-mail',
    TemplateDescription: 'Escolha o valor e diga para quem enviar. O vale vale em todas as lojas e no site da Livraria Ipê.',
    PhotoUrl: placeholderImage('Livraria Ipê', '#4f6d9a'),
    ProductCategoryId: 2,
    Form: [
      { Id: 1, Name: 'Nome completo', Type: FIELD_TYPE.text, Required: true },
      { Id: 2, Name: 'E-mail para envio', Type: FIELD_TYPE.email, Required: true },
      { Id: 3, Name: 'Mensagem de presente', Type: FIELD_TYPE.text, Required: false },
    ],
    Products: [
      voucher(1021, 2000, 'Vale-presente R$ 20', 40),
      voucher(1022, 4000, 'Vale-presente R$ 40', 25),
      voucher(1023, 8000, 'Vale-presente R$ 80', 5),
    ],
    IsFixedPrice: true,
    Provider: PROVIDER.none,
    ConfirmModal: confirmDefault,
    SuccessModal: { Title: 'Pedido recebido!', Message: 'Enviaremos o vale-presente para o e-mail informado.' },
    DelayHoursToProcess: 72,
    Status: STATUS.enabled,
  };

  // Sold out only through the zero quantities of its products; the set itself stays enabled.
  // Whether anything can be redeemed has to be worked out from the products.
  const farmacia: WireProductSet = {
    Id: 103,
    VendorName: 'Farmácia Bem-Estar',
    TemplateName: 'Vale-compras',
    ShortDescription: 'Esgotado no momento',
    TemplateDescription: 'Vale-compras para medicamentos e perfumaria.',
    PhotoUrl: placeholderImage('Bem-Estar', '#2a9d8f'),
    ProductCategoryId: 3,
    Products: [voucher(1031, 3000, 'Vale-compras R$ 30', 0), voucher(1032, 6000, 'Vale-compras R$ 60', 0)],
    IsFixedPrice: true,
    Provider: PROVIDER.none,
    Status: STATUS.enabled,
  };

  // The products' Category is just a label set through the override; the link to the category
  // record is ProductCategoryId 5.
  const pix: WireProductSet = {
    // The leading space keeps the transfer on top of the "more Zelts" order, as the panel wants.
    Id: 104,
    VendorName: ' Transferência via Pix',
    TemplateName: 'Pix',
    ShortDescription: 'Receba na chave Pix do seu CPF',
    TemplateDescription: 'O valor é enviado para a chave Pix ligada ao CPF do seu cadastro. O prazo é de até 2 dias úteis.',
    PhotoUrl: placeholderImage('Pix', '#32bcad'),
    ProductCategoryId: 5,
    Products: [
      voucher(1041, 2000, 'Pix de R$ 20', 999, { Category: 'Transferência' }),
      voucher(1042, 5000, 'Pix de R$ 50', 999, { Category: 'Transferência' }),
    ],
    IsFixedPrice: true,
    Provider: PROVIDER.transfeera,
    ConfirmModal: { Title: 'Transferência via Pix', Message: 'Vamos enviar o valor para a chave Pix do CPF cadastrado. Confirma?' },
    DelayHoursToProcess: 48,
    Status: STATUS.enabled,
  };

  // Both form fields are required, since a top-up needs an operator and a number. There is no
  // SuccessModal, so a reader needs a text of its own for that case.
  const recarga: WireProductSet = {
    Id: 105,
    VendorName: 'Recarga de Celular',
    TemplateName: 'Recarga',
    ShortDescription: 'Todas as operadoras',
    TemplateDescription: 'Informe a operadora e o número com DDD. A recarga cai em até 1 hora.',
    PhotoUrl: placeholderImage('Recarga', '#ff7f11'),
    ProductCategoryId: 7,
    Form: [
      { Id: 11, Name: 'Operadora', Type: FIELD_TYPE.text, Required: true },
      { Id: 12, Name: 'Celular com DDD', Type: FIELD_TYPE.phone, Required: true },
    ],
    Products: [voucher(1051, 1500, 'Recarga R$ 15', 500, { Category: 'Recarga' }), voucher(1052, 3000, 'Recarga R$ 30', 500, { Category: 'Recarga' })],
    IsFixedPrice: true,
    Provider: PROVIDER.celcoin,
    ConfirmModal: confirmDefault,
    DelayHoursToProcess: 1,
    Status: STATUS.enabled,
  };

  // Keeps to the rate its description states: 500 Zelts for R$ 5 and 1000 for R$ 10. ConfirmModal
  // and DelayHoursToProcess are absent.
  const doacao: WireProductSet = {
    Id: 106,
    VendorName: 'Instituto Semear',
    TemplateName: 'Doação',
    ShortDescription: 'Doe seus Zelts para a educação infantil',
    TemplateDescription: 'Cada 500 Zelts viram R$ 5 para o programa de leitura do Instituto Semear.',
    PhotoUrl: placeholderImage('Semear', '#9b5de5'),
    ProductCategoryId: 6,
    Products: [voucher(1061, 500, 'Doação de R$ 5', 9999, { Category: 'Doação' }), voucher(1062, 1000, 'Doação de R$ 10', 9999, { Category: 'Doação' })],
    IsFixedPrice: true,
    Provider: PROVIDER.payPal,
    SuccessModal: { Title: 'Obrigado pela doação!', Message: 'Sua ajuda chega ao Instituto Semear ainda este mês.' },
    Status: STATUS.enabled,
  };

  // Enabled but with an empty product list, unlike the sold-out pharmacy. Code that takes the
  // first product or the lowest price meets the empty case here; TemplateName and
  // TemplateDescription are missing as well.
  const acai: WireProductSet = {
    Id: 107,
    VendorName: 'Açaí da Praça',
    ShortDescription: 'Em breve',
    PhotoUrl: placeholderImage('Açaí da Praça', '#5e2a84'),
    ProductCategoryId: 1,
    Products: [],
    IsFixedPrice: true,
    Provider: PROVIDER.none,
    Status: STATUS.enabled,
  };

  // Off in two places, the Disabled flag and Status, which should change together. Its voucher
  // still says Disabled: false, the helper's default, so looking at the product alone would show
  // it as available.
  const posto: WireProductSet = {
    Id: 108,
    VendorName: 'Posto Rota Sul',
    ShortDescription: 'Vale-combustível',
    PhotoUrl: placeholderImage('Rota Sul', '#264653'),
    ProductCategoryId: 4,
    Products: [voucher(1081, 5000, 'Vale-combustível R$ 50', 20)],
    IsFixedPrice: true,
    Disabled: true,
    Provider: PROVIDER.none,
    Status: STATUS.disabled,
  };

  // The only redeemable set with IsFixedPrice false; its vouchers still have plain prices, 800
  // Zelts for R$ 8.
  const padaria: WireProductSet = {
    Id: 109,
    VendorName: 'Padaria Pão de Mel',
    ShortDescription: 'Vale para pães e doces',
    PhotoUrl: placeholderImage('Pão de Mel', '#c9a227'),
    ProductCategoryId: 1,
    Products: [voucher(1091, 800, 'Vale R$ 8', 100), voucher(1092, 1500, 'Vale R$ 15', 100)],
    IsFixedPrice: false,
    Provider: PROVIDER.none,
    ConfirmModal: confirmDefault,
    Status: STATUS.enabled,
  };

  // Sets no Quantity, AutoClosing, Disabled or Attributes, so these are undefined on partner
  // products unless extra supplies them. The link is a required argument, while voucher() sets
  // none.
  const partnerProduct = (id: number, price: number, url: string, name: string, extra: Partial<WireProduct> = {}): WireProduct => ({
    Id: id,
    ProductUrl: url,
    Price: price,
    Name: name,
    Category: 'Parceiro',
    ...extra,
  });

  // Price is a rate here: a purchase of R$ 60 at 3 Zelts per real earns 180 Zelts. The set's own
  // link is the plain shop address, and the product's link adds the origin parameter.
  const vitrine: WireProductSet = {
    Id: 201,
    VendorName: 'Loja Vitrine',
    ShortDescription: 'Ganhe Zelts a cada real gasto',
    TemplateDescription: 'Compre no site da Loja Vitrine pelo app e ganhe **3 Zelts por real** em compras acima de R$ 50.',
    PhotoUrl: placeholderImage('Loja Vitrine', '#d1495b'),
    ProductUrl: 'https://www.vitrine.example.com.br/',
    MinAffiliateValue: 50,
    Products: [partnerProduct(2011, 3, 'https://www.vitrine.example.com.br/?origem=zelts', 'Cashback Vitrine')],
    IsFixedPrice: false,
    MarketplaceCategoriesIds: [11, BLACK_FRIDAY_CATEGORY_ID],
    Provider: PROVIDER.none,
    Status: STATUS.enabled,
  };

  // Two products with different rates, 2 and 5. The description promises up to 5, so it has to
  // follow the highest rate.
  const eletro: WireProductSet = {
    Id: 202,
    VendorName: 'Eletro Mais',
    ShortDescription: 'Cashback em eletrônicos',
    TemplateDescription: 'Até 5 Zelts por real em celulares e informática.',
    PhotoUrl: placeholderImage('Eletro Mais', '#00798c'),
    ProductUrl: 'https://www.eletromais.example.com.br/',
    MinAffiliateValue: 100,
    Products: [
      partnerProduct(2021, 2, 'https://www.eletromais.example.com.br/tvs?origem=zelts', 'TVs e áudio'),
      partnerProduct(2022, 5, 'https://www.eletromais.example.com.br/celulares?origem=zelts', 'Celulares'),
    ],
    IsFixedPrice: false,
    MarketplaceCategoriesIds: [12],
    Provider: PROVIDER.none,
    Status: STATUS.enabled,
  };

  // A percentage coupon: Price 15 with its CustomValue reads "15% OFF". The code stands both in
  // CouponCode and in the link, and the two must stay equal.
  const casa: WireProductSet = {
    Id: 203,
    VendorName: 'Casa & Cia',
    ShortDescription: 'Cupom de desconto',
    TemplateDescription: 'Use o cupom no carrinho do site da Casa & Cia. Válido uma vez por CPF.',
    PhotoUrl: placeholderImage('Casa & Cia', '#edae49'),
    ProductUrl: 'https://www.casaecia.example.com.br/',
    Products: [
      partnerProduct(2031, 15, 'https://www.casaecia.example.com.br/?cupom=ZELTS15', 'Cupom 15%', {
        CouponCode: 'ZELTS15',
        CustomValue: '{price}% OFF',
      }),
    ],
    IsFixedPrice: true,
    MarketplaceCategoriesIds: [13, BLACK_FRIDAY_CATEGORY_ID],
    Provider: PROVIDER.none,
    Status: STATUS.enabled,
  };

  // A paused partner, marked by InactiveAffiliate and by Status together. Its product is still
  // listed, so the set's marks have to be checked before offering it. Category 14 keeps an enabled
  // set through the cinema.
  const viagens: WireProductSet = {
    Id: 204,
    VendorName: 'Viagens Horizonte',
    ShortDescription: 'Parceria pausada',
    PhotoUrl: placeholderImage('Horizonte', '#30638e'),
    ProductUrl: 'https://www.horizonte.example.com.br/',
    Products: [partnerProduct(2041, 4, 'https://www.horizonte.example.com.br/?origem=zelts', 'Pacotes')],
    IsFixedPrice: false,
    InactiveAffiliate: true,
    MarketplaceCategoriesIds: [14],
    Provider: PROVIDER.none,
    Status: STATUS.inactiveAffiliate,
  };

  // Has no Status key, so a reader gets undefined instead of the 0 for enabled. Price is a single
  // reward of 200 Zelts, not a rate.
  const ebano: WireProductSet = {
    Id: 205,
    VendorName: 'Moda Ébano',
    ShortDescription: 'Ganhe Zelts fixos na primeira compra',
    TemplateDescription: 'Ganhe 200 Zelts na sua primeira compra acima de R$ 150.',
    PhotoUrl: placeholderImage('Moda Ébano', '#3d405b'),
    ProductUrl: 'https://www.modaebano.example.com.br/',
    Products: [partnerProduct(2051, 200, 'https://www.modaebano.example.com.br/?origem=zelts', 'Primeira compra')],
    IsFixedPrice: true,
    MarketplaceCategoriesIds: [11],
    Provider: PROVIDER.none,
  };

  // A coupon in reais: Price 10 with 'R$ {price} OFF' reads "R$ 10 OFF". Compared with the 15%
  // coupon, only CustomValue tells the unit.
  const cinema: WireProductSet = {
    Id: 206,
    VendorName: 'Cinema Estação',
    ShortDescription: 'Cupom para ingressos',
    TemplateDescription: 'Desconto em ingressos de segunda a quinta. Apresente o cupom no site.',
    PhotoUrl: placeholderImage('Cinema Estação', '#7b2cbf'),
    ProductUrl: 'https://www.cinemaestacao.example.com.br/',
    Products: [
      partnerProduct(2061, 10, 'https://www.cinemaestacao.example.com.br/?cupom=ESTACAO10', 'Cupom R$ 10', {
        CouponCode: 'ESTACAO10',
        CustomValue: 'R$ {price} OFF',
      }),
    ],
    IsFixedPrice: true,
    MarketplaceCategoriesIds: [11, 14],
    Provider: PROVIDER.none,
    Status: STATUS.enabled,
  };

  // A set reaches the catalogue only by being listed here; rows and banners name sets by id, so
  // one left out would leave those ids pointing at nothing.
  const productSets = [cafe, livraria, farmacia, pix, recarga, doacao, acai, posto, padaria, vitrine, eletro, casa, viagens, ebano, cinema];

  // Covers each kind of target: a category, a product set and none. The first banner starts two
  // days before the seeding moment and ends five days after it, so it is current on a fresh
  // server. The last has no dates at all.
  const banners: WireBanner[] = [
    {
      Id: 1,
      Title: 'Semana de ofertas',
      Description: 'Cashback em dobro nas lojas parceiras até domingo.',
      StartDate: clock.ago({ days: 2 }),
      EndDate: clock.ahead({ days: 5 }),
      PhotoUrl: placeholderImage('Semana de ofertas', '#111111', 800, 400),
      Status: 1,
      Order: 1,
      LoyaltyCategoryId: BLACK_FRIDAY_CATEGORY_ID,
      Type: 2,
    },
    {
      Id: 2,
      Title: 'Novidade: Cinema Estação',
      Description: 'Cupom de R$ 10 em ingressos.',
      StartDate: clock.ago({ days: 10 }),
      EndDate: clock.ahead({ days: 20 }),
      PhotoUrl: placeholderImage('Cinema Estação', '#7b2cbf', 800, 400),
      Status: 1,
      Order: 2,
      ProductSetId: 206,
      Type: 1,
    },
    {
      Id: 3,
      Title: 'Como funciona o cashback',
      Description:
        'Ao comprar numa loja parceira pelo app, você ganha Zelts de volta. O valor aparece como pendente no seu extrato e é aprovado depois que a loja confirma a compra, em até 30 dias.',
      // Banner dates are texts of the campaign tool, not always dates.
      StartDate: 'sempre',
      PhotoUrl: placeholderImage('Cashback', '#2acf8b', 800, 400),
      Status: 1,
      Order: 3,
      Type: 3,
    },
    {
      Id: 4,
      Title: 'Bem-vindo à loja',
      Description: 'Troque seus Zelts por vales, cupons e transferências.',
      PhotoUrl: placeholderImage('Loja Zelts', '#f97807', 800, 400),
      Status: 1,
      Order: 4,
      Type: -1,
    },
  ];

  // Rows keep the order written here, 11, 13, 12, which is not the order of ids. Each set named in
  // a row also lists that category in its MarketplaceCategoriesIds; keep both sides in step when
  // moving a set.
  return {
    productSets,
    productCategories,
    marketplaceCategories,
    highlighted: [
      { categoryId: 11, productSetIds: [201, 205, 206] },
      { categoryId: 13, productSetIds: [203] },
      { categoryId: 12, productSetIds: [202] },
    ],
    banners,
  };
}

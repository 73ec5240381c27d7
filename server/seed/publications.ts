/*
 * Builds a set of survey publications with made-up results, in the JSON shape that goes over the
 * wire. Each seed text gets its ids from its place in the list, and its publication id starts a
 * number generator of its own. That one generator is handed first to the unfiltered result and
 * then to the result of each demographic filter, so the order of those calls decides the figures.
 * The clock is used only for the publication dates.
 */
import type { SeedClock } from './clock.ts';
import { placeholderImage } from './images.ts';

/**
 * The values are unknown, so the compiler does not check the keys or value types of the objects
 * built below. A misspelt key would show up only in the reader of the reply.
 */
export type WireJson = Record<string, unknown>;

/**
 * Holds only what differs between publications. Ids, dates and figures are derived in
 * seedPublications, so a new entry needs no numbers of its own.
 */
interface PublicationSeed {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly question: string;
  /**
   * The position of a text becomes its Index and the last digit of its OptionId. Keep to ten
   * options at most: an eleventh would get the first OptionId of the question numbered one higher.
   */
  readonly options: readonly string[];
  /**
   * Goes only into the placeholder picture, not into the reply as a field.
   */
  readonly colour: string;
  /** Subtype of the question on the wire: none 0, nps 1, star 2, emoji 3. */
  readonly subType?: number;
}

/**
 * The order matters, because the first entry gets the highest id and the latest date. Adding an
 * entry at the top leaves the ids and figures of the others as they were and moves their dates
 * back a week. Adding one at the end raises the id of every other entry, which changes their
 * figures too.
 */
const SEEDS: readonly PublicationSeed[] = [
  {
    title: 'Café da manhã do brasileiro',
    subtitle: 'O que não pode faltar na mesa',
    description: 'Perguntamos aos membros do painel o que eles comem e bebem logo cedo.',
    question: 'O que você mais consome no café da manhã?',
    options: ['Pão com manteiga', 'Frutas', 'Tapioca', 'Cuscuz', 'Só café'],
    colour: '#6f4e37',
  },
  {
    title: 'Aplicativos de transporte',
    subtitle: 'Preço pesa mais que conforto',
    description: 'Como os membros escolhem entre os aplicativos de corrida nas capitais.',
    question: 'O que mais pesa na escolha do aplicativo de corrida?',
    options: ['Preço', 'Tempo de espera', 'Segurança', 'Avaliação do motorista'],
    colour: '#264653',
  },
  {
    title: 'Streaming em casa',
    subtitle: 'Quantas assinaturas cabem no orçamento?',
    description: 'O número de serviços de vídeo que cada família assina hoje.',
    question: 'Quantos serviços de streaming você assina?',
    options: ['Nenhum', 'Um', 'Dois', 'Três ou mais'],
    colour: '#7b2cbf',
  },
  {
    title: 'Compras de supermercado',
    subtitle: 'Atacarejo ganha espaço',
    description: 'Onde os membros fazem as compras do mês.',
    question: 'Onde você faz a maior parte das compras do mês?',
    options: ['Supermercado de bairro', 'Atacarejo', 'Hipermercado', 'Aplicativo de entrega'],
    colour: '#2a9d8f',
  },
  {
    title: 'Satisfação com o painel',
    subtitle: 'Nota de 0 a 10',
    description: 'Quanto os membros recomendariam o painel a um amigo.',
    question: 'De 0 a 10, quanto você recomendaria o painel a um amigo?',
    options: ['0 a 6', '7 e 8', '9 e 10'],
    colour: '#f97807',
    subType: 1,
  },
  {
    title: 'Educação financeira',
    subtitle: 'Reserva de emergência ainda é exceção',
    description: 'Como os membros guardam dinheiro e para quê.',
    question: 'Você tem uma reserva de emergência?',
    options: ['Sim, de seis meses ou mais', 'Sim, de menos de seis meses', 'Não, mas pretendo', 'Não'],
    colour: '#1d3557',
  },
  {
    title: 'Férias de fim de ano',
    subtitle: 'Praia continua na frente',
    description: 'Os destinos preferidos para as férias de dezembro e janeiro.',
    question: 'Para onde você pretende viajar nas férias?',
    options: ['Praia', 'Interior', 'Exterior', 'Não vou viajar'],
    colour: '#30638e',
  },
  {
    title: 'Redes sociais',
    subtitle: 'Vídeos curtos dominam',
    description: 'Em qual rede social os membros passam mais tempo.',
    question: 'Que tipo de conteúdo você mais consome nas redes?',
    options: ['Vídeos curtos', 'Fotos', 'Notícias', 'Mensagens de grupos'],
    colour: '#d1495b',
  },
  {
    title: 'Pets em casa',
    subtitle: 'Cachorro ou gato?',
    description: 'Quem tem bicho de estimação e quanto gasta com ele.',
    question: 'Você tem animal de estimação?',
    options: ['Cachorro', 'Gato', 'Cachorro e gato', 'Outro', 'Não tenho'],
    colour: '#c9a227',
  },
  {
    title: 'Trabalho remoto',
    subtitle: 'O modelo híbrido agrada',
    description: 'Como os membros preferem trabalhar depois da pandemia.',
    question: 'Qual modelo de trabalho você prefere?',
    options: ['Presencial', 'Híbrido', 'Remoto'],
    colour: '#3d405b',
  },
  {
    title: 'Avaliação de entregas',
    subtitle: 'Estrelas para os aplicativos de comida',
    description: 'A nota média que os membros dão às entregas de comida.',
    question: 'Que nota você dá às entregas de comida?',
    options: ['1 estrela', '2 estrelas', '3 estrelas', '4 estrelas', '5 estrelas'],
    colour: '#e76f51',
    subType: 2,
  },
  {
    title: 'Futebol e torcida',
    subtitle: 'Estádio ou sofá',
    description: 'Onde os torcedores assistem aos jogos do seu time.',
    question: 'Onde você costuma assistir aos jogos?',
    options: ['Em casa', 'No bar', 'No estádio', 'Não acompanho'],
    colour: '#2b9348',
  },
];

// Demographic filters, grouped by class as the result chooser lists them: age 0, gender 1, region 3, state 4, social class 6.
const FILTERS: ReadonlyArray<{ readonly filterClass: number; readonly start?: string; readonly end?: string; readonly value?: string }> = [
  { filterClass: 0, start: '18', end: '24' },
  { filterClass: 0, start: '25', end: '34' },
  { filterClass: 0, start: '35', end: '49' },
  { filterClass: 0, start: '50', end: '99' },
  { filterClass: 1, value: 'Feminino' },
  { filterClass: 1, value: 'Masculino' },
  { filterClass: 3, value: 'Nordeste' },
  { filterClass: 3, value: 'Sudeste' },
  { filterClass: 3, value: 'Sul' },
  { filterClass: 4, value: 'SP' },
  { filterClass: 4, value: 'BA' },
  { filterClass: 6, value: 'A/B' },
  { filterClass: 6, value: 'C' },
  { filterClass: 6, value: 'D/E' },
];

/** A small deterministic generator, so a reset brings back the same figures. */
function generator(seed: number): () => number {
  // Lives in the closure, so each generator runs its own sequence and one publication's draws do
  // not disturb another's.
  let value = seed;
  return () => {
    // The remainder keeps the state from 0 to 2147483647, so the fraction returned is at least 0
    // and always below 1. Seed 312 gives 699385105 first, which is about 0.3257. Products can pass
    // 2^53, where numbers are rounded, so the same formula in exact integers would give other
    // figures.
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

/**
 * Takes one number from the shared generator per option. Each call draws afresh, so the figures of
 * the filters need not add up to those of the unfiltered result.
 */
function result(optionIds: readonly number[], random: () => number, filter: WireJson | undefined): WireJson {
  const quantities: Record<string, number> = {};
  let respondents = 0;
  for (const id of optionIds) {
    // Gives a whole number from 5 to 304. No option is left at zero, so the total is above zero
    // whenever there is an option. A draw of 0.3257 gives 5 + 97 = 102.
    const count = 5 + Math.floor(random() * 300);
    quantities[String(id)] = count;
    respondents += count;
  }
  // Needs a second pass, since a share can be worked out only once the total is known. Without
  // options neither loop runs, so nothing is divided by zero.
  const percentages: Record<string, number> = {};
  // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal: 102 of 400 gives 255,
  // then 25.5. Each share is rounded alone, so together they may miss 100 by a little.
  for (const id of optionIds) percentages[String(id)] = Math.round(((quantities[String(id)] ?? 0) * 1000) / respondents) / 10;
  // The Filter key is left out, not set to undefined, for the result that covers everyone.
  return { Quantities: quantities, Percentages: percentages, Respondents: respondents, ...(filter ? { Filter: filter } : {}) };
}

/** Published results, newest first, one a week. */
export function seedPublications(clock: SeedClock): WireJson[] {
  return SEEDS.map((seed, index) => {
    // With the twelve seeds the ids run from 312 for the first down to 301 for the last, so a
    // higher id means a newer publication.
    const publicationId = 300 + SEEDS.length - index;
    // Publication 312 gets question 8312, its options start at 83120, and its filters start at
    // 31200.
    const questionId = 8000 + publicationId;
    // Started from the id and not from the clock or a random source, so the figures are the same
    // on each call.
    const random = generator(publicationId);
    const options = seed.options.map((text, optionIndex) => ({
      OptionId: questionId * 10 + optionIndex,
      Text: text,
      Index: optionIndex,
      QuestionId: questionId,
      Attributes: 0,
    }));
    // Both the counts and the shares are keyed by these ids, which is how a reader matches a
    // figure to its option.
    const optionIds = options.map((o) => o.OptionId);
    // The unfiltered result must stay first, as it takes the first draws. A filter added at the
    // end of the list leaves the earlier figures unchanged, while an extra option shifts the later
    // ones.
    const results = [
      result(optionIds, random, undefined),
      ...FILTERS.map((filter, filterIndex) =>
        result(optionIds, random, {
          FilterId: publicationId * 100 + filterIndex,
          PublicationId: publicationId,
          ...(filter.start !== undefined ? { Start: filter.start } : {}),
          ...(filter.end !== undefined ? { End: filter.end } : {}),
          ...(filter.value !== undefined ? { Value: filter.value } : {}),
          FilterClass: filter.filterClass,
        }),
      ),
    ];
    // The first publication is dated 3 days and 10 hours back and the twelfth 80 days and 10
    // hours. A seed without a subtype is sent as 0.
    return {
      PublicationId: publicationId,
      Title: seed.title,
      Date: clock.ago({ days: 3 + index * 7, hours: 10 }),
      Subtitle: seed.subtitle,
      Picture: placeholderImage(seed.title, seed.colour, 440, 400),
      Description: seed.description,
      Question: {
        QuestionId: questionId,
        Text: seed.question,
        AllowMultipleSelection: false,
        Type: 1,
        SelectionLimit: 1,
        Options: options,
        AllowAnswerSuggestion: false,
        AllowEmptyAnswer: false,
        Index: 0,
        Media: [],
        Branches: [],
        Rows: [],
        Rules: [{ Type: 1, Expression: 'required' }],
        Format: { Keyboard: 0 },
        ButtonLabel: 'Próxima',
        MediaPosition: 0,
        SubType: seed.subType ?? 0,
        ShowCaptions: true,
      },
      Results: results,
    };
  });
}

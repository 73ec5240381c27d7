/*
 * Builds the demo community in memory: extra members, who follows whom, topics, posts with nested
 * replies, and votes. seedCommunity turns the constant tables into a CommunityState, and its steps
 * depend on order: members must exist before follows and posts can use their ids, and posts before
 * votes can be drawn on them. It also writes into the ServerState it is given, since members and
 * their follow sets live there. growFeed later extends the returned state in place, taking post
 * ids from the same nextPostId counter. Apart from passwords, the choices come from list positions
 * and fixed-seed generators, not from chance.
 */
import { randomBytes } from 'node:crypto';
import type { ServerState } from '../state.ts';
import { addMember, findMember, SEEDED_MEMBERS, type Member, type WireTrophy } from '../handlers/members.ts';
import { durationMs, type SeedClock } from './clock.ts';
import { avatarImage, placeholderImage } from './images.ts';

/** A post or a reply as the stand-in keeps it; replies point at their parent. */
export interface StoredPost {
  readonly id: number;
  /**
   * Absent on a top-level post. growFeed tells posts from replies by this being undefined, so
   * don't store a placeholder such as 0.
   */
  readonly parentId?: number;
  userId: number;
  body: string;
  title: string;
  topicId: number;
  /**
   * On the same scale as clock.now, so durations from durationMs can be added or subtracted
   * directly.
   */
  readonly createdAt: number;
  highlighted: boolean;
  boosted: boolean;
}

/**
 * One row per vote kind, not per member and post: ana has both a favorite and an upvote row for
 * post 2006.
 */
export interface StoredVote {
  readonly userId: number;
  readonly postId: number;
  readonly type: number;
}

export interface StoredTopic {
  readonly Id: number;
  readonly Name: string;
  readonly Description: string;
  readonly IconUrl: string;
  readonly CoverImageUrl: string;
  readonly Filters?: ReadonlyArray<Record<string, number>>;
}

export interface CommunityState {
  readonly topics: StoredTopic[];
  /** Topic ids each member follows. */
  readonly subscriptions: Map<number, Set<number>>;
  readonly posts: Map<number, StoredPost>;
  votes: StoredVote[];
  /**
   * The next free id. Take it and increment it together, as growFeed does, or a later post
   * overwrites an earlier one in the map.
   */
  nextPostId: number;
  /** The followers that a many-new-followers notice lists, by notice id. */
  readonly newFollowerNotices: Map<number, { readonly ownerId: number; readonly followerIds: readonly number[] }>;
  /** The member ids that community seeds refer to by name. */
  readonly people: Readonly<Record<CommunityPerson, number>>;
}

/**
 * Upvote and downvote exclude each other when votes are seeded, while favorite is drawn separately
 * and can sit beside either. Seeding stores no unvote rows.
 */
export const VoteKind = { unvote: 0, upvote: 10, downvote: 20, favorite: 30, flag: 40 } as const;

/** A deleted account whose old post still shows, without an author. */
export const DELETED_MEMBER_ID = 999;

/**
 * A person without a nickname or colour gets a profile without that key. A missing colour also
 * switches the profile from a picture to initial letters.
 */
interface PersonSeed {
  readonly first: string;
  readonly last: string;
  readonly nickname?: string;
  readonly city: string;
  readonly state: string;
  readonly level: string;
  readonly colour?: string;
  readonly gender: 1 | 2;
}

// Other members of the community: authors, followers and people to find.
const PEOPLE = {
  cadu: { first: 'Carlos Eduardo', last: 'Santos', nickname: 'cadu.santos', city: 'Campinas', state: 'São Paulo', level: 'Ouro', colour: '#00798c', gender: 1 },
  mariana: { first: 'Mariana', last: 'Oliveira', city: 'Rio de Janeiro', state: 'Rio de Janeiro', level: 'Prata', gender: 2 },
  rafa: { first: 'Rafael', last: 'Costa', nickname: 'rafa_costa', city: 'Curitiba', state: 'Paraná', level: 'Bronze', colour: '#d1495b', gender: 1 },
  fernanda: { first: 'Fernanda', last: 'Ribeiro', nickname: 'fe.ribeiro', city: 'Salvador', state: 'Bahia', level: 'Diamante', colour: '#9b5de5', gender: 2 },
  lucas: { first: 'Lucas', last: 'Almeida', city: 'Fortaleza', state: 'Ceará', level: 'Bronze', gender: 1 },
  juliana: { first: 'Juliana', last: 'Martins', nickname: 'ju.martins', city: 'Porto Alegre', state: 'Rio Grande do Sul', level: 'Prata', colour: '#2a9d8f', gender: 2 },
  gabriel: { first: 'Gabriel', last: 'Ferreira', nickname: 'gabrielf', city: 'Recife', state: 'Pernambuco', level: 'Bronze', gender: 1 },
  camila: { first: 'Camila', last: 'Rodrigues', city: 'Goiânia', state: 'Goiás', level: 'Prata', colour: '#e76f51', gender: 2 },
  thiago: { first: 'Thiago', last: 'Gomes', nickname: 'thiagao', city: 'Manaus', state: 'Amazonas', level: 'Ouro', gender: 1 },
  patricia: { first: 'Patrícia', last: 'Barbosa', nickname: 'paty.barbosa', city: 'Belém', state: 'Pará', level: 'Prata', colour: '#c9a227', gender: 2 },
  bruno: { first: 'Bruno', last: 'Carvalho', city: 'Florianópolis', state: 'Santa Catarina', level: 'Bronze', gender: 1 },
  larissa: { first: 'Larissa', last: 'Mendes', nickname: 'lari.mendes', city: 'Vitória', state: 'Espírito Santo', level: 'Bronze', gender: 2 },
  diego: { first: 'Diego', last: 'Nascimento', nickname: 'diegon', city: 'Natal', state: 'Rio Grande do Norte', level: 'Prata', colour: '#264653', gender: 1 },
  aline: { first: 'Aline', last: 'Araújo', city: 'São Luís', state: 'Maranhão', level: 'Bronze', gender: 2 },
  rodrigo: { first: 'Rodrigo', last: 'Cardoso', nickname: 'rodrigocardoso', city: 'Brasília', state: 'Distrito Federal', level: 'Ouro', gender: 1 },
  vanessa: { first: 'Vanessa', last: 'Teixeira', nickname: 'vanessat', city: 'Campo Grande', state: 'Mato Grosso do Sul', level: 'Prata', colour: '#30638e', gender: 2 },
  felipe: { first: 'Felipe', last: 'Moreira', city: 'Cuiabá', state: 'Mato Grosso', level: 'Bronze', gender: 1 },
  leticia: { first: 'Letícia', last: 'Rocha', nickname: 'leti.rocha', city: 'João Pessoa', state: 'Paraíba', level: 'Bronze', gender: 2 },
  marcelo: { first: 'Marcelo', last: 'Dias', nickname: 'marcelodias', city: 'Maceió', state: 'Alagoas', level: 'Prata', gender: 1 },
  renata: { first: 'Renata', last: 'Castro', city: 'Teresina', state: 'Piauí', level: 'Bronze', colour: '#3d405b', gender: 2 },
  eduardo: { first: 'Eduardo', last: 'Pinto', nickname: 'edu.pinto', city: 'Aracaju', state: 'Sergipe', level: 'Bronze', gender: 1 },
  ricardo: { first: 'Ricardo', last: 'Alves', nickname: 'promo.ricardo', city: 'Santos', state: 'São Paulo', level: 'Bronze', gender: 1 },
} as const satisfies Record<string, PersonSeed>;

/**
 * Takes its names from the literal keys of PEOPLE, which `as const` preserves, plus the three
 * members seeded elsewhere. A misspelt author in THREADS therefore fails to compile.
 */
export type CommunityPerson = keyof typeof PEOPLE | 'ana' | 'joao' | 'beatriz';

/**
 * Each tuple holds id, name, description and tile colour. Threads, subscriptions and growFeed
 * refer to topics by number, so the ids must stay a run from 1 to 12 without gaps.
 */
const TOPICS: ReadonlyArray<readonly [number, string, string, string]> = [
  [1, 'Comunidade Zelts', 'Avisos, novidades e conversas sobre o painel', '#f97807'],
  [2, 'Compras e ofertas', 'Dicas de onde comprar bem e pagar menos', '#d1495b'],
  [3, 'Tecnologia', 'Celulares, computadores e aplicativos', '#00798c'],
  [4, 'Saúde e bem-estar', 'Alimentação, exercícios e autocuidado', '#2a9d8f'],
  [5, 'Viagens', 'Roteiros, passagens e hospedagem', '#30638e'],
  [6, 'Culinária', 'Receitas, restaurantes e utensílios', '#e76f51'],
  [7, 'Finanças pessoais', 'Economia, investimentos e orçamento', '#1d3557'],
  [8, 'Casa e decoração', 'Móveis, reformas e organização', '#edae49'],
  [9, 'Pets', 'Cuidados com cães, gatos e outros bichos', '#c9a227'],
  [10, 'Família', 'Filhos, escola e rotina da casa', '#9b5de5'],
  [11, 'Games', 'Jogos, consoles e lançamentos', '#5e2a84'],
  [12, 'Esportes', 'Futebol, corrida e tudo que mexe o corpo', '#2b9348'],
];

/**
 * A reply nests further replies to any depth. It carries no id or topic: addReplies numbers it and
 * copies the topic from its parent.
 */
interface ReplySeed {
  readonly by: CommunityPerson | 'deleted';
  /** Minutes after the post it answers. */
  readonly after: number;
  readonly body: string;
  readonly replies?: readonly ReplySeed[];
}

/**
 * A top-level post is placed by hoursAgo, counted back from the clock, which is why `after` is
 * dropped from the reply shape.
 */
interface ThreadSeed extends Omit<ReplySeed, 'after'> {
  /**
   * Must be unique and below 3001, where reply ids begin. Ana's own votes name some of these ids
   * literally, so renumbering a thread means changing them too.
   */
  readonly id: number;
  readonly topic: number;
  /**
   * Should exceed the summed `after` minutes of the longest reply chain, or a reply would be dated
   * in the future. Thread 2001 is 2 hours old and its last reply comes after 40 minutes.
   */
  readonly hoursAgo: number;
  readonly highlighted?: boolean;
  readonly boosted?: boolean;
}

/**
 * Listed newest first, but dates come from hoursAgo, not from position. Position still matters for
 * reply ids and for the votes drawn, so adding a thread in the middle changes both for what
 * follows.
 */
const THREADS: readonly ThreadSeed[] = [
  {
    id: 2001, by: 'fernanda', topic: 1, hoursAgo: 2, highlighted: true,
    body: 'Pessoal, novas pesquisas de culinária foram liberadas hoje! Quem cozinha em casa, fica de olho na aba de pesquisas. 🍲',
    replies: [
      { by: 'cadu', after: 15, body: 'Já respondi a minha, foi rapidinha.' },
      { by: 'ana', after: 40, body: 'Oba! Vou responder no almoço.' },
    ],
  },
  {
    id: 2002, by: 'cadu', topic: 3, hoursAgo: 5,
    body: 'Alguém indica um celular bom até R$ 1.500? Uso muito para foto e para os aplicativos do banco.',
    replies: [
      {
        by: 'rafa', after: 20, body: 'Procura um com pelo menos 128 GB, faz muita diferença com o tempo.',
        replies: [
          {
            by: 'cadu', after: 35, body: 'Boa! 64 GB já não dá mesmo.',
            replies: [{ by: 'thiago', after: 50, body: 'E veja se tem atualização garantida por alguns anos.' }],
          },
          { by: 'juliana', after: 60, body: 'Concordo, o meu de 64 vive cheio.' },
        ],
      },
      { by: 'thiago', after: 90, body: 'Comparei vários nesse site: https://www.comparaprecos.example.com.br/celulares' },
      { by: 'ana', after: 120, body: 'Eu gosto muito do meu, a câmera noturna é ótima. Te mando o modelo por mensagem.' },
    ],
  },
  {
    id: 2003, by: 'ana', topic: 6, hoursAgo: 9,
    body: 'Qual air fryer vocês recomendam para uma família de quatro pessoas? Estou entre uma de 4 e uma de 5,5 litros.',
    replies: [
      {
        by: 'beatriz', after: 25, body: 'Vai na de 5,5 sem medo. A de 4 fica pequena para frango inteiro.',
        replies: [{ by: 'ana', after: 45, body: 'Faz sentido, obrigada Bia!' }],
      },
      { by: 'camila', after: 70, body: 'Tenho a de 4 e me arrependi, faço tudo em duas levas.' },
      { by: 'patricia', after: 130, body: 'Dica: escolha uma com cesto antiaderente que vai na lava-louças.' },
    ],
  },
  {
    id: 2004, by: 'juliana', topic: 5, hoursAgo: 20,
    body: 'Vou para Gramado em julho. Vale mais a pena ficar em hotel ou alugar um apartamento?',
    replies: [
      { by: 'vanessa', after: 30, body: 'Apartamento, se forem mais de duas pessoas. Dá para cozinhar e economizar bastante.' },
      { by: 'rodrigo', after: 75, body: 'Reserve com antecedência, julho lota tudo.' },
    ],
  },
  {
    id: 2005, by: 'thiago', topic: 11, hoursAgo: 26, boosted: true,
    body: 'Quem mais está jogando o novo jogo de corrida? Bora montar um grupo do painel!',
    replies: [{ by: 'gabriel', after: 12, body: 'Tô dentro! Jogo à noite depois das 21h.' }],
  },
  {
    id: 2006, by: 'patricia', topic: 7, hoursAgo: 30,
    body: 'Comecei a separar 10% do salário todo mês para a reserva de emergência. Alguém tem dica de onde deixar esse dinheiro rendendo?',
    replies: [
      {
        by: 'rodrigo', after: 40, body: 'Tesouro Selic ou CDB com liquidez diária, pelo menos 100% do CDI.',
        replies: [
          { by: 'patricia', after: 70, body: 'Vou pesquisar sobre o Tesouro Selic, obrigada!' },
          {
            by: 'marcelo', after: 95, body: 'Só não esquece do imposto de renda no resgate.',
            replies: [{ by: 'rodrigo', after: 120, body: 'Isso, quanto mais tempo, menor a alíquota.' }],
          },
        ],
      },
      { by: 'diego', after: 200, body: 'Eu uso uma conta digital que rende automaticamente. Ajuda a não mexer.' },
    ],
  },
  {
    id: 2007, by: 'ricardo', topic: 2, hoursAgo: 33,
    body: 'PROMOÇÃO IMPERDÍVEL!!! Chama no privado que eu vendo cupons com 80% de desconto!!!',
  },
  {
    id: 2008, by: 'beatriz', topic: 9, hoursAgo: 40,
    body: 'Adotei uma gatinha semana passada! Alguma dica de ração para filhote?',
    replies: [
      { by: 'leticia', after: 10, body: 'Que amor! Manda foto!' },
      { by: 'aline', after: 55, body: 'Converse com o veterinário, mas as rações super premium costumam valer a pena.' },
    ],
  },
  {
    id: 2009, by: 'mariana', topic: 4, hoursAgo: 52,
    body: 'Voltei a correr depois de dois anos parada. Comecei com 3 km, três vezes por semana. Alguém mais nessa?',
    replies: [{ by: 'eduardo', after: 60, body: 'Eu! Tô treinando para a minha primeira meia maratona.' }],
  },
  {
    id: 2010, by: 'rafa', topic: 12, hoursAgo: 70,
    body: 'Qual tênis de corrida vocês usam para treino de rua? O meu já está com a sola gasta.',
    replies: [{ by: 'mariana', after: 90, body: 'Procura um com bom amortecimento, o joelho agradece.' }],
  },
  {
    id: 2011, by: 'deleted', topic: 2, hoursAgo: 80,
    body: 'Alguém sabe se o frete grátis da Loja Vitrine vale para todo o Brasil?',
    replies: [{ by: 'camila', after: 45, body: 'Para o Centro-Oeste valeu, comprei semana passada.' }],
  },
  {
    id: 2012, by: 'ana', topic: 7, hoursAgo: 100,
    body: 'Troquei meus Zelts por um Pix semana passada e caiu em dois dias. Recomendo!',
    replies: [{ by: 'bruno', after: 30, body: 'Vou fazer o mesmo, estou juntando para isso.' }],
  },
  {
    id: 2013, by: 'camila', topic: 8, hoursAgo: 120,
    body: 'Estou reformando a cozinha. Piso vinílico ou porcelanato?',
    replies: [
      { by: 'felipe', after: 80, body: 'Porcelanato na cozinha, vinílico não gosta muito de água.' },
      { by: 'renata', after: 140, body: 'Concordo com o Felipe.' },
    ],
  },
  {
    id: 2014, by: 'lucas', topic: 3, hoursAgo: 150,
    body: 'Meu notebook está muito lento. Trocar o HD por SSD resolve mesmo?',
    replies: [
      {
        by: 'cadu', after: 20, body: 'Resolve demais! Foi a melhor coisa que fiz no meu.',
        replies: [{ by: 'lucas', after: 60, body: 'Valeu, vou comprar um de 480 GB.' }],
      },
    ],
  },
  {
    id: 2015, by: 'vanessa', topic: 10, hoursAgo: 180,
    body: 'Lancheira saudável para as crianças: o que vocês colocam que eles realmente comem?',
    replies: [{ by: 'aline', after: 50, body: 'Fruta cortada e pão de queijo caseiro nunca voltam.' }],
  },
  {
    id: 2016, by: 'gabriel', topic: 12, hoursAgo: 210,
    body: 'Quem vai assistir ao clássico de domingo? Palpites?',
  },
  {
    id: 2017, by: 'leticia', topic: 6, hoursAgo: 260,
    body: 'Receita de bolo de fubá cremoso que não falha: 3 ovos, 2 xícaras de açúcar, 1 de fubá, 1 colher de trigo, 1 litro de leite e queijo ralado. Forno a 180 °C por 50 minutos.',
    replies: [{ by: 'beatriz', after: 120, body: 'Fiz ontem e ficou perfeito!' }],
  },
  {
    id: 2018, by: 'diego', topic: 5, hoursAgo: 300,
    body: 'Dica de praia pouco movimentada no Rio Grande do Norte?',
  },
  {
    id: 2019, by: 'ricardo', topic: 2, hoursAgo: 340,
    body: 'Ganhe dinheiro fácil em casa!!! Link na minha bio!!!',
  },
  {
    id: 2020, by: 'marcelo', topic: 7, hoursAgo: 400,
    body: 'Vale a pena pagar a anuidade do cartão para ganhar milhas?',
    replies: [{ by: 'rodrigo', after: 100, body: 'Só se você gasta bastante no cartão todo mês.' }],
  },
  {
    id: 2021, by: 'ana', topic: 1, hoursAgo: 500,
    body: 'Acabei de ganhar o troféu Opinião de peso! 50 pesquisas respondidas 🎉',
    replies: [
      { by: 'fernanda', after: 30, body: 'Parabéns, Ana!' },
      { by: 'joao', after: 200, body: 'Que legal! Acabei de entrar, quero chegar lá também.' },
    ],
  },
  {
    id: 2022, by: 'renata', topic: 4, hoursAgo: 600,
    body: 'Alguém faz pilates? Estou pensando em começar por causa da dor nas costas.',
  },
  {
    id: 2023, by: 'bruno', topic: 9, hoursAgo: 680,
    body: 'Meu cachorro tem medo de fogos. O que vocês fazem nas festas de fim de ano?',
    replies: [{ by: 'juliana', after: 40, body: 'Deixo ele num quarto fechado com música ligada.' }],
  },
  {
    id: 2024, by: 'eduardo', topic: 3, hoursAgo: 720,
    body: 'Qual aplicativo vocês usam para controlar gastos?',
  },
];

/**
 * Twelve random bytes give 16 base64url characters without padding. The value goes straight to
 * addMember and is not kept here, so it differs on each reset, unlike the rest of the seed.
 */
function newPassword(): string {
  return randomBytes(12).toString('base64url');
}

/**
 * Derives the varying profile fields from the person's position. Cadu at index 0 gets 100 points,
 * joined 60 days ago and has code CADU10; Camila at index 7 gets 100 + 959 % 900 = 159 points,
 * joined 221 days ago and has code CAMILA17. Points stay within 100 to 999, and the index suffix
 * keeps codes distinct even when two shortened keys match.
 */
function addPerson(state: ServerState, clock: SeedClock, key: string, seed: PersonSeed, index: number): Member {
  const member = addMember(
    state,
    {
      FirstName: seed.first,
      LastName: seed.last,
      ...(seed.nickname ? { Nickname: seed.nickname } : {}),
      SocialAccounts: [],
      Email: `${key}@exemplo.com.br`,
      Points: 100 + ((index * 137) % 900),
      Gender: seed.gender,
      City: seed.city,
      State: seed.state,
      Country: 'Brasil',
      MemberSince: clock.ago({ days: 60 + index * 23 }),
      IsComplete: true,
      ApiVersion: 1,
      CreationDate: clock.ago({ days: 60 + index * 23 }),
      InvitationCode: `${key.toUpperCase().slice(0, 6)}${10 + index}`,
      Environment: 0,
      ProfileValidated: true,
      EmailVerified: true,
      MobilePhoneVerified: index % 2 === 0,
      ...(seed.colour ? { ProfileImageUrl: avatarImage(`${seed.first[0]}${seed.last[0]}`, seed.colour) } : {}),
      ShouldDisplayInitialLetters: !seed.colour,
      FirstAccess: false,
    },
    newPassword(),
  );
  // Level and trophies belong to the member record rather than the profile, so they are set once
  // addMember has returned it.
  member.levelName = seed.level;
  member.trophies = trophiesFor(clock, index);
  return member;
}

/**
 * Award dates stay consistent with the join date: the first trophy is 50 + index days old and
 * membership 60 + index * 23, so no one wins a trophy before joining.
 */
function trophiesFor(clock: SeedClock, index: number): WireTrophy[] {
  const trophies: WireTrophy[] = [
    {
      TrophyId: 1,
      Name: 'Primeira pesquisa',
      Description: 'Respondeu a primeira pesquisa do painel.',
      IconUrl: '',
      Category: 'Pesquisas',
      Awarded: true,
      DateAwarded: clock.ago({ days: 50 + index }),
      IsNew: false,
    },
  ];
  // Every third person, starting with index 0, holds the second trophy, and only index 0 has it
  // marked new. The others still list it, unawarded and without a date, so both states appear.
  if (index % 3 === 0) {
    trophies.push({ TrophyId: 3, Name: 'Voz da comunidade', Description: 'Publicou 10 posts na comunidade.', IconUrl: '', Category: 'Comunidade', Awarded: true, DateAwarded: clock.ago({ days: 10 + index }), IsNew: index === 0 });
  } else {
    trophies.push({ TrophyId: 3, Name: 'Voz da comunidade', Description: 'Publicou 10 posts na comunidade.', IconUrl: '', Category: 'Comunidade', Awarded: false, IsNew: false });
  }
  return trophies;
}

/** A deterministic generator, so every reset seeds the same votes. */
function generator(seed: number): () => number {
  // The state lives in this closure, so each generator runs its own sequence and calls on one
  // don't disturb another.
  let value = seed;
  return () => {
    // The remainder keeps the state between 0 and 2147483647, so the division below yields a
    // number from 0 up to but not including 1. A seed of 1 gives 1103527590 first, returned as
    // about 0.514. Changing a constant or the arithmetic changes the seeded votes.
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

/** Seeds the community on top of the members' seed: more members, the follow graph, topics, posts and votes. */
export function seedCommunity(state: ServerState, clock: SeedClock): CommunityState {
  // Partial because only the members seeded earlier are known at this point; the loop below fills
  // in the rest.
  const people: Partial<Record<CommunityPerson, number>> = {
    ana: SEEDED_MEMBERS.ana.userId,
    joao: SEEDED_MEMBERS.joao.userId,
    beatriz: SEEDED_MEMBERS.beatriz.userId,
  };
  // Object.entries keeps the declaration order of PEOPLE, and that index drives points, dates,
  // trophies, follows and subscriptions. Add new people at the end, or everyone after the
  // insertion changes.
  const others = Object.entries(PEOPLE).map(([key, seed], index) => {
    const member = addPerson(state, clock, key, seed, index);
    // The id is not part of the profile passed to addMember, so it is read back from the stored
    // member.
    people[key as CommunityPerson] = Number(member.profile.AppUserId);
    return member;
  });
  // The cast holds because the three literal entries and the loop over PEOPLE together cover each
  // CommunityPerson name.
  const ids = people as Record<CommunityPerson, number>;

  // Ana has a following of more than twenty; she follows a few back and has blocked the spammer.
  const ana = findMember(state, ids.ana);
  const beatriz = findMember(state, ids.beatriz);
  // Follows come from remainders of the index, so they repeat on each reset. Of the 22 people, 21
  // follow ana, and she follows indexes 0, 5, 10, 15 and 20. Beatriz is followed by indexes 1, 5,
  // 9, 13, 17 and 21 and follows 2, 8, 14 and 20.
  others.forEach((member, index) => {
    const userId = Number(member.profile.AppUserId);
    if (userId !== ids.ricardo) member.following.add(ids.ana);
    if (index % 4 === 1) member.following.add(ids.beatriz);
    if (index % 5 === 0) ana?.following.add(userId);
    if (index % 6 === 2) beatriz?.following.add(userId);
    // Links the list into a chain: mariana follows cadu, rafa follows mariana, and so on. Index 0
    // has no predecessor and is skipped.
    if (index > 0) member.following.add(Number(others[index - 1]?.profile.AppUserId));
  });
  ana?.blocked.add(ids.ricardo);

  // The icon shows the first two characters of the name, such as "Co" for topic 1, and the cover
  // shows the whole name. Only topics 1 to 3 carry Filters; on the others the key is absent rather
  // than empty.
  const topics: StoredTopic[] = TOPICS.map(([id, name, description, colour]) => ({
    Id: id,
    Name: name,
    Description: description,
    IconUrl: placeholderImage(name.slice(0, 2), colour, 120, 120),
    CoverImageUrl: placeholderImage(name, colour, 800, 300),
    ...(id <= 3 ? { Filters: [{ Sorting: 20, TopicId: id }] } : {}),
  }));

  // Joao gets an empty set rather than no entry, so each seeded person has a set to read or add
  // to.
  const subscriptions = new Map<number, Set<number>>([
    [ids.ana, new Set([1, 2, 3, 6, 7])],
    [ids.joao, new Set()],
    [ids.beatriz, new Set([1, 4, 6, 9, 10])],
  ]);
  // Both formulas land in 2 to 12, the topics other than 1, which these members all follow. Index
  // 1 gives topics 1, 3 and 7. At indexes 0 and 11 both formulas give 2, and the Set folds the
  // duplicate, leaving two topics.
  others.forEach((member, index) => subscriptions.set(Number(member.profile.AppUserId), new Set([1, 2 + (index % 11), 2 + ((index * 5) % 11)])));

  const posts = new Map<number, StoredPost>();
  // Replies count up from 3001, between the thread ids and the 4001 at which new posts start. The
  // three ranges must not meet, as all posts share one map.
  let nextReplyId = 3001;
  // 'deleted' has no entry in ids, so it needs its own branch.
  const authorOf = (by: CommunityPerson | 'deleted') => (by === 'deleted' ? DELETED_MEMBER_ID : ids[by]);
  // Walks the replies depth first, so a reply's own answers are numbered before its next sibling.
  // In thread 2002 rafa gets 3003, the two answers below him 3004 and 3005, and juliana 3006. A
  // missing list ends the recursion.
  const addReplies = (parent: StoredPost, replies: readonly ReplySeed[] | undefined) => {
    for (const reply of replies ?? []) {
      // The date builds on the direct parent, not on the thread. In thread 2002 cadu's answer
      // comes 20 + 35 = 55 minutes after the opening post, and thiago's below it 50 minutes later,
      // at 105.
      const stored: StoredPost = {
        id: nextReplyId++,
        parentId: parent.id,
        userId: authorOf(reply.by),
        body: reply.body,
        title: '',
        topicId: parent.topicId,
        createdAt: parent.createdAt + durationMs({ minutes: reply.after }),
        highlighted: false,
        boosted: false,
      };
      posts.set(stored.id, stored);
      addReplies(stored, reply.replies);
    }
  };
  for (const thread of THREADS) {
    const stored: StoredPost = {
      id: thread.id,
      userId: authorOf(thread.by),
      body: thread.body,
      title: '',
      topicId: thread.topic,
      createdAt: clock.now - durationMs({ hours: thread.hoursAgo }),
      highlighted: thread.highlighted ?? false,
      boosted: thread.boosted ?? false,
    };
    posts.set(stored.id, stored);
    // Runs once the thread itself is stored, so a parent always precedes its replies in the map.
    addReplies(stored, thread.replies);
  }

  // The fixed seed repeats the votes only while posts and voters come in the same order, because
  // each draw is consumed in turn.
  const random = generator(2024);
  const voters = Object.values(ids);
  const votes: StoredVote[] = [];
  for (const post of posts.values()) {
    for (const voter of voters) {
      // No one votes on their own post here. Ana is left out because her votes are written by hand
      // below, and a drawn one could contradict them. Skipped pairs use up no draws.
      if (voter === post.userId || voter === ids.ana) continue;
      // One roll decides between up and down, so a voter can't hold both: below 0.18 is an upvote,
      // from 0.18 up to 0.21 a downvote, and the remaining 79 percent cast neither.
      const roll = random();
      if (roll < 0.18) votes.push({ userId: voter, postId: post.id, type: VoteKind.upvote });
      else if (roll < 0.21) votes.push({ userId: voter, postId: post.id, type: VoteKind.downvote });
      // A second, independent draw, taken whatever the first gave, so a voter may favorite a post
      // with or without voting on it.
      if (random() < 0.05) votes.push({ userId: voter, postId: post.id, type: VoteKind.favorite });
    }
  }
  // The member's own votes, so the feed shows each vote state.
  votes.push(
    { userId: ids.ana, postId: 2001, type: VoteKind.upvote },
    { userId: ids.ana, postId: 2002, type: VoteKind.upvote },
    { userId: ids.ana, postId: 2006, type: VoteKind.favorite },
    { userId: ids.ana, postId: 2006, type: VoteKind.upvote },
    { userId: ids.ana, postId: 2010, type: VoteKind.downvote },
    { userId: ids.ana, postId: 2007, type: VoteKind.flag },
  );

  // `people` is the same object the loop filled, now complete. No many-new-followers notice exists
  // yet, so that map starts empty.
  return { topics, subscriptions, posts, votes, nextPostId: 4001, newFollowerNotices: new Map(), people: ids };
}

const FEED_LINES = [
  'Alguém mais recebeu a pesquisa sobre supermercados hoje?',
  'Dica: respondam as pesquisas pelo Wi-Fi, o vídeo carrega bem mais rápido.',
  'Troquei meus Zelts por um vale-presente e chegou em dois dias. Recomendo!',
  'Qual tema vocês querem ver nas próximas pesquisas? Eu voto em viagens.',
  'Bom dia, pessoal! Hoje tem pesquisa nova de tecnologia.',
];

/**
 * Grows the feed that one member sees to `count` top-level posts (a test setting): older posts by the
 * seeded members, of every length, with the member's own votes on some of them,
 * so that a feed can be scrolled through thousands of posts.
 */
export function growFeed(c: CommunityState, count: number, now: number, visible: (post: StoredPost) => boolean): void {
  // Replies are left out, since `count` measures top-level posts only.
  const topLevel = [...c.posts.values()].filter((post) => post.parentId === undefined);
  const shown = topLevel.filter(visible).length;
  // Starting from `now` keeps the result finite when there are no posts, where Math.min without
  // arguments would give Infinity.
  const oldest = Math.min(now, ...topLevel.map((post) => post.createdAt));
  // Ricardo is left out because ana blocks him, so a filter that hides blocked authors would drop
  // his posts from the total.
  const authors = Object.entries(c.people).filter(([name]) => name !== 'ricardo').map(([, id]) => id);
  // Takes authors in turn and wraps round: of 24 names, n = 0 and n = 24 both give ana. The
  // fallback covers the undefined that an indexed read may yield.
  const author = (n: number) => authors[n % authors.length] ?? c.people.ana;
  const random = generator(5000);
  // Starting at `shown` makes n the zero-based position in the grown feed. With 22 visible posts,
  // the first new one has n = 22, ends in "(#23)" and is dated 23 * 7 = 161 minutes before the
  // oldest post.
  for (let n = shown; n < count; n++) {
    const id = c.nextPostId++;
    const lines = 1 + (n % 4);
    // Joins one to four consecutive lines, wrapping at the end of the list, so lengths vary. For n
    // = 22 that is three lines, at positions 2, 3 and 4.
    const body = Array.from({ length: lines }, (_, line) => FEED_LINES[(n + line) % FEED_LINES.length]).join(' ');
    // Each post is seven minutes older than the one before, so sorting by date puts the new posts
    // below the existing ones. Topics cycle through 1 to 11, and each n divisible by 97 is
    // highlighted.
    c.posts.set(id, {
      id,
      userId: author(n),
      body: `${body} (#${n + 1})`,
      title: '',
      topicId: 1 + (n % 11),
      createdAt: oldest - (n + 1) * durationMs({ minutes: 7 }),
      highlighted: n % 97 === 0,
      boosted: false,
    });
    // Again one roll for up or down: 10 percent upvotes and 3 percent downvotes from ana.
    const roll = random();
    if (roll < 0.1) c.votes.push({ userId: c.people.ana, postId: id, type: VoteKind.upvote });
    else if (roll < 0.13) c.votes.push({ userId: c.people.ana, postId: id, type: VoteKind.downvote });
    // The voter is the next author in turn, who differs from the post's own author.
    if (random() < 0.3) c.votes.push({ userId: author(n + 1), postId: id, type: VoteKind.upvote });
  }
}

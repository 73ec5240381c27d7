/*
 * Produces a member's points statement in one of three sizes from a fixed list of entries. Each
 * entry holds its age instead of a date, and seedStatement turns that into a date through the
 * clock it is given, so the history stays recent whenever it is built. Nothing is sorted here: the
 * result is newest first only because the list is written that way and filtering keeps its order.
 */
import type { Duration, SeedClock } from './clock.ts';

/** A points entry as the backend sends it. */
export interface WireTransaction {
  /**
   * All fields are optional in the type, but seedStatement leaves out only SurveyId and OrderId.
   */
  Date?: string;
  Description?: string;
  /**
   * Signed: positive for points earned, negative for conversions and expired points.
   */
  Points?: number;
  SurveyId?: number;
  OrderId?: number;
  Reason?: number;
  RewardId?: number;
  Status?: number;
  Type?: number;
}

/**
 * The values are the numbers sent in Status. The entries below use 1 to 4 only; none and all are
 * not the status of any entry.
 */
export const TransactionStatus = { none: -1, all: 0, approved: 1, expired: 2, pending: 3, canceled: 4 } as const;
/**
 * The values are the numbers sent in both Type and Reason. As with the statuses, no entry carries
 * none or all.
 */
export const TransactionKind = { none: -1, all: 0, inviteCode: 1, cashbackOrder: 2, conversionOrder: 3, survey: 4, expiredZelts: 5 } as const;

interface EntrySeed {
  /**
   * The entry's age, counted back from the clock. Ages must grow down the list, or the statement
   * is no longer newest first.
   */
  readonly at: Duration;
  readonly description: string;
  /**
   * Counted into no balance here, so a canceled or pending entry keeps its full amount, such as
   * the canceled cashback of 412.
   */
  readonly points: number;
  readonly status: number;
  readonly type: number;
  /**
   * Set on the survey entries only, while orderId is set on cashbacks and conversions. Invitations
   * and expired points have neither.
   */
  readonly surveyId?: number;
  readonly orderId?: number;
}

/**
 * Short names that keep each entry of the table on one line.
 */
const S = TransactionStatus;
const T = TransactionKind;

// A year of a regular member's history: surveys most weeks, a few invitations, purchases and conversions.
const FULL_HISTORY: readonly EntrySeed[] = [
  { at: { hours: 3 }, description: 'Pesquisa: Hábitos de consumo de café', points: 150, status: S.pending, type: T.survey, surveyId: 9012 },
  { at: { days: 1, hours: 2 }, description: 'Cashback Loja Vitrine', points: 87, status: S.pending, type: T.cashbackOrder, orderId: 5012 },
  { at: { days: 2 }, description: 'Pesquisa: Aplicativos de transporte', points: 200, status: S.approved, type: T.survey, surveyId: 9011 },
  { at: { days: 3, hours: 5 }, description: 'Troca: Vale-café R$ 25', points: -2500, status: S.approved, type: T.conversionOrder, orderId: 5011 },
  { at: { days: 5 }, description: 'Convite aceito: Bruno Carvalho', points: 300, status: S.approved, type: T.inviteCode },
  { at: { days: 6, hours: 1 }, description: 'Pesquisa: Planos de celular', points: 120, status: S.approved, type: T.survey, surveyId: 9010 },
  { at: { days: 8 }, description: 'Cashback Eletro Mais', points: 412, status: S.canceled, type: T.cashbackOrder, orderId: 5010 },
  { at: { days: 9, hours: 4 }, description: 'Pesquisa: Compras no supermercado', points: 180, status: S.approved, type: T.survey, surveyId: 9009 },
  { at: { days: 12 }, description: 'Troca: Pix de R$ 20', points: -2000, status: S.approved, type: T.conversionOrder, orderId: 5009 },
  { at: { days: 14 }, description: 'Pesquisa: Streaming e TV', points: 90, status: S.canceled, type: T.survey, surveyId: 9008 },
  { at: { days: 15, hours: 6 }, description: 'Convite pendente: Larissa Mendes', points: 300, status: S.pending, type: T.inviteCode },
  { at: { days: 18 }, description: 'Pesquisa: Saúde e bem-estar', points: 250, status: S.approved, type: T.survey, surveyId: 9007 },
  { at: { days: 21 }, description: 'Troca: Recarga R$ 15', points: -1500, status: S.approved, type: T.conversionOrder, orderId: 5008 },
  { at: { days: 24 }, description: 'Pesquisa: Marcas de refrigerante', points: 100, status: S.approved, type: T.survey, surveyId: 9006 },
  { at: { days: 30 }, description: 'Zelts expirados', points: -350, status: S.expired, type: T.expiredZelts },
  { at: { days: 33 }, description: 'Cashback Casa & Cia', points: 64, status: S.approved, type: T.cashbackOrder, orderId: 5007 },
  { at: { days: 37 }, description: 'Pesquisa: Educação financeira', points: 220, status: S.approved, type: T.survey, surveyId: 9005 },
  { at: { days: 41 }, description: 'Troca: Doação de R$ 10', points: -1000, status: S.canceled, type: T.conversionOrder, orderId: 5006 },
  { at: { days: 45 }, description: 'Pesquisa: Viagens de fim de ano', points: 160, status: S.expired, type: T.survey, surveyId: 9004 },
  { at: { days: 52 }, description: 'Convite aceito: Diego Nascimento', points: 300, status: S.approved, type: T.inviteCode },
  { at: { days: 60 }, description: 'Pesquisa: Uso de redes sociais', points: 140, status: S.approved, type: T.survey, surveyId: 9003 },
  { at: { days: 75 }, description: 'Troca: Vale-presente R$ 40', points: -4000, status: S.approved, type: T.conversionOrder, orderId: 5005 },
  { at: { days: 90 }, description: 'Pesquisa: Cadastro inicial', points: 500, status: S.approved, type: T.survey, surveyId: 9002 },
  { at: { days: 120 }, description: 'Zelts expirados', points: -120, status: S.expired, type: T.expiredZelts },
  { at: { days: 150 }, description: 'Pesquisa: Perfil do painel', points: 300, status: S.approved, type: T.survey, surveyId: 9001 },
  { at: { days: 200 }, description: 'Bônus de boas-vindas', points: 1000, status: S.approved, type: T.inviteCode },
];

/**
 * Picks positions 2, 7, 12, 17 and 22 of the 26 entries: three surveys and two conversions, aged 2
 * to 90 days, one of them canceled. Inserting an entry above any of these changes which ones are
 * picked.
 */
const SHORT_HISTORY = FULL_HISTORY.filter((_, index) => index % 5 === 2);

/** Newest first, as the statement pages ask for them. */
export function seedStatement(clock: SeedClock, kind: 'full' | 'short' | 'empty'): WireTransaction[] {
  // The kind 'empty' falls through to an empty list, so the caller gets an array in each case and
  // never undefined.
  const entries = kind === 'full' ? FULL_HISTORY : kind === 'short' ? SHORT_HISTORY : [];
  // RewardId counts positions in the chosen list, not in the full one. The transport survey is
  // 7002 in the full history but 7000 in the short one, so the id does not identify an entry
  // across the two. The conditional spreads leave a missing id out of the object altogether.
  return entries.map((entry, index) => ({
    Date: clock.ago(entry.at),
    Description: entry.description,
    Points: entry.points,
    ...(entry.surveyId !== undefined ? { SurveyId: entry.surveyId } : {}),
    ...(entry.orderId !== undefined ? { OrderId: entry.orderId } : {}),
    Reason: entry.type,
    RewardId: 7000 + index,
    Status: entry.status,
    Type: entry.type,
  }));
}

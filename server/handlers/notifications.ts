/*
 * Keeps a list of messages for each member and answers the calls that page through it and mark
 * entries read. A list is built on first access through inboxOf, which the handlers and
 * addInboxEntry all go through; seeding draws its ids from one counter shared by the whole server
 * state. Lists run newest first with falling ids, and both the pages and the reported oldest id
 * depend on that order. Building a list can also record follower ids in the community state, so a
 * first read changes more than this area.
 */
import { defineHandler } from '../router.ts';
import { areaState, registerSeed, type ServerState } from '../state.ts';
import { createSeedClock, type Duration, type SeedClock } from '../seed/clock.ts';
import { invalidParameter, optionalInt } from '../support/body.ts';
import { findMember, SEEDED_MEMBERS } from './members.ts';
import { community } from './social.ts';

// The notification centre's entries ("Account" area, notifications client): alerts and
// notifications per member, paged from the newest id backwards, and their read marks.

export interface WireAppMessage {
  /**
   * Doubles as the paging cursor, so a newer entry needs a higher id than those already in its
   * list.
   */
  NotificationId: number;
  CreationDate: string;
  Title: string;
  Message: string;
  EventCode: number;
  Properties?: { Alert?: string; FollowerAppUserId?: number; PostId?: number; RootPostId?: number };
  Read: boolean;
  /** alert 1 (the centre's messages tab), notification 3 (its store tab). */
  DeliveryMethod: number;
}

/**
 * The map holds the live arrays, which are changed in place, so a mark set by one call shows in
 * the next. nextId counts for all members together, which can leave gaps between the ids of one
 * list.
 */
interface NotificationsState {
  readonly inboxes: Map<number, WireAppMessage[]>;
  nextId: number;
}

const AREA = 'notifications';
const ALERT = 1;
const NOTIFICATION = 3;

registerSeed((state) => state.areas.set(AREA, { inboxes: new Map(), nextId: 40001 } satisfies NotificationsState));

const notifications = (state: ServerState) => areaState<NotificationsState>(state, AREA);

/** A new id for an entry of the centre or of an order's notices. */
export function nextNotificationId(state: ServerState): number {
  // Returns the current number, then advances it: the first call after seeding gives 40001 and
  // leaves 40002.
  return notifications(state).nextId++;
}

/** Adds an entry on top of a member's centre. */
export function addInboxEntry(state: ServerState, userId: number, entry: WireAppMessage): void {
  // The entry is stored by reference, so the caller can still set its id afterwards. An id taken
  // before the list exists would be lower than the seeded ones, as seeding draws from the same
  // counter, and the entry on top would break the falling order.
  inboxOf(state, userId).unshift(entry);
}

// A member's centre is filled the first time it is asked for, so that it can name the
// community's posts and members whatever order the areas were seeded in.
function inboxOf(state: ServerState, userId: number): WireAppMessage[] {
  const { inboxes } = notifications(state);
  let inbox = inboxes.get(userId);
  if (!inbox) {
    // Seeded once per member and then kept; a second run would draw fresh ids and lose the read
    // marks.
    inbox = seedInbox(state, createSeedClock(), userId);
    inboxes.set(userId, inbox);
  }
  return inbox;
}

function seedInbox(state: ServerState, clock: SeedClock, userId: number): WireAppMessage[] {
  type Seed = readonly [Duration, Omit<WireAppMessage, 'NotificationId' | 'CreationDate'>];
  const welcome: Seed = [
    { days: 1 },
    {
      Title: 'Boas-vindas ao painel!',
      Message: 'Complete o seu perfil para receber mais pesquisas.',
      EventCode: 0,
      Properties: { Alert: 'Complete o seu perfil para receber mais pesquisas e ganhar Zelts.' },
      Read: false,
      DeliveryMethod: ALERT,
    },
  ];
  // Both branches list newest first. Ids follow the position in the list, not the durations, so a
  // new row in Ana's list must stand where its age belongs.
  const seeds: Seed[] = userId === SEEDED_MEMBERS.ana.userId ? anaInbox(state) : [welcome];
  // Ids grow with time, as the backend hands them out: the oldest entry gets the smallest.
  const entries = [...seeds].reverse().map(([at, fields]) => ({ NotificationId: nextNotificationId(state), CreationDate: clock.ago(at), ...fields }));
  const { people, newFollowerNotices } = community(state);
  // Found in Ana's list alone. The entry names no followers itself, so they are stored under the
  // id it was just given (40012 with a fresh counter); the five ids match the five people its
  // message speaks of.
  const many = entries.find((e) => e.EventCode === MANY_NEW_FOLLOWERS);
  if (many) {
    newFollowerNotices.set(many.NotificationId, {
      ownerId: userId,
      followerIds: [people.cadu, people.fernanda, people.juliana, people.thiago, people.patricia],
    });
  }
  // Back to newest first, since the ids were handed out from the oldest entry up.
  return entries.sort((a, b) => b.NotificationId - a.NotificationId);
}

/**
 * Declared below its use in seedInbox, which works as long as no list is built while the module is
 * still loading.
 */
const MANY_NEW_FOLLOWERS = 612;

// Ana's centre, newest first: every kind of entry the centre knows how to open.
function anaInbox(state: ServerState): Array<readonly [Duration, Omit<WireAppMessage, 'NotificationId' | 'CreationDate'>]> {
  const { people } = community(state);
  return [
    [{ minutes: 20 }, { Title: 'Nova resposta', Message: 'Beatriz Lima respondeu à sua publicação.', EventCode: 600, Properties: { PostId: 3009, RootPostId: 2003 }, Read: false, DeliveryMethod: ALERT }],
    [{ hours: 2 }, { Title: 'Nova pesquisa disponível', Message: 'Hábitos de consumo de café: 15 minutos, 150 Zelts.', EventCode: 200, Read: false, DeliveryMethod: ALERT }],
    [{ hours: 5 }, { Title: 'Curtiram sua publicação', Message: 'Sua publicação sobre air fryer recebeu novos votos.', EventCode: 602, Properties: { PostId: 2003 }, Read: false, DeliveryMethod: ALERT }],
    [{ hours: 8 }, { Title: 'Novo seguidor', Message: 'Carlos Eduardo Santos começou a seguir você.', EventCode: 610, Properties: { FollowerAppUserId: people.cadu }, Read: false, DeliveryMethod: ALERT }],
    [{ days: 1, hours: 3 }, { Title: 'Cashback confirmado', Message: 'A Loja Vitrine confirmou sua compra. 87 Zelts a caminho!', EventCode: 613, Read: false, DeliveryMethod: NOTIFICATION }],
    [{ days: 2 }, { Title: 'Resultado publicado', Message: 'Veja o que o painel respondeu sobre aplicativos de transporte.', EventCode: 500, Read: true, DeliveryMethod: ALERT }],
    [{ days: 3 }, { Title: 'Pedido entregue', Message: 'Seu vale-café foi entregue. Confira o código em Meus pedidos.', EventCode: 101, Read: false, DeliveryMethod: NOTIFICATION }],
    [{ days: 4 }, { Title: 'Novos seguidores', Message: 'Cinco pessoas começaram a seguir você.', EventCode: MANY_NEW_FOLLOWERS, Read: false, DeliveryMethod: ALERT }],
    [{ days: 5 }, { Title: 'Convite aceito', Message: 'Bruno Carvalho entrou com o seu código. Você ganhou 300 Zelts!', EventCode: 700, Read: true, DeliveryMethod: ALERT }],
    [{ days: 6 }, { Title: 'Resposta ao seu comentário', Message: 'Camila Rodrigues comentou na conversa de que você participa.', EventCode: 601, Properties: { PostId: 3011, RootPostId: 2003 }, Read: true, DeliveryMethod: ALERT }],
    [{ days: 7 }, { Title: 'Novo troféu!', Message: 'Você ganhou o troféu Opinião de peso.', EventCode: 300, Read: true, DeliveryMethod: ALERT }],
    [{ days: 9 }, { Title: 'Ofertas da semana', Message: 'Novos vales na loja: confira as ofertas de alimentação.', EventCode: 701, Read: true, DeliveryMethod: ALERT }],
    [{ days: 12 }, { Title: 'Pedido recebido', Message: 'Recebemos seu pedido de Pix de R$ 20.', EventCode: 102, Read: true, DeliveryMethod: NOTIFICATION }],
    [{ days: 14 }, { Title: 'Publicação de quem você segue', Message: 'Beatriz Lima publicou em Pets.', EventCode: 611, Properties: { PostId: 2008 }, Read: true, DeliveryMethod: ALERT }],
    [{ days: 16 }, { Title: 'Manutenção programada', Message: 'O app ficará fora do ar no domingo, das 2h às 4h.', EventCode: 0, Properties: { Alert: 'No domingo, das 2h às 4h, o app passa por manutenção. Suas pesquisas em andamento ficam salvas.' }, Read: true, DeliveryMethod: ALERT }],
    [{ days: 20 }, { Title: 'Novidades no app', Message: 'Agora você pode trocar Zelts por Pix!', EventCode: 100, Read: true, DeliveryMethod: NOTIFICATION }],
    [{ days: 25 }, { Title: 'Pesquisas para você', Message: 'Há três pesquisas esperando por você.', EventCode: 702, Read: true, DeliveryMethod: ALERT }],
    [{ days: 28 }, { Title: 'Você ganhou Zelts', Message: 'Crédito de 200 Zelts pela pesquisa de transporte.', EventCode: 400, Read: true, DeliveryMethod: ALERT }],
    [{ days: 700 }, { Title: 'Boas-vindas ao painel!', Message: 'Complete o seu perfil para receber mais pesquisas.', EventCode: 0, Properties: { Alert: 'Complete o seu perfil para receber mais pesquisas e ganhar Zelts.' }, Read: true, DeliveryMethod: ALERT }],
  ];
}

/**
 * Undefined when there is no user id, no such member or no numeric balance; a balance of 0 is
 * kept.
 */
function memberPoints(state: ServerState, userId: number | undefined): number | undefined {
  const points = userId === undefined ? undefined : findMember(state, userId)?.profile.Points;
  return typeof points === 'number' ? points : undefined;
}

// "OffsetId" is the oldest id the centre holds; "Length" is minus the page size.
defineHandler('RetrieveNotificationsAndAlerts', 'session', ({ state, body, userId }) => {
  const inbox = inboxOf(state, userId ?? 0);
  // Without an offset the bound lies above the ids in use, which gives the first page.
  const offsetId = optionalInt(body, 'OffsetId') ?? Number.MAX_SAFE_INTEGER;
  // The sign is dropped, so -5 and 5 ask for the same page: with ids 40019 to 40001, OffsetId
  // 40010 and Length -5 return 40009 to 40005. A length of 0 gives an empty page.
  const length = Math.abs(optionalInt(body, 'Length') ?? 10);
  const oldest = inbox.at(-1);
  const points = memberPoints(state, userId);
  // UnreadIds covers the whole list, not just the page returned. OldestId is left out for an empty
  // list, and the points when they are unknown; 0 points are still sent because the test is
  // against undefined.
  return {
    Notifications: inbox.filter((e) => e.NotificationId < offsetId).slice(0, length),
    UnreadIds: inbox.filter((e) => !e.Read).map((e) => e.NotificationId),
    ...(oldest ? { OldestId: oldest.NotificationId } : {}),
    ...(points !== undefined ? { UpdatedUserPoints: points } : {}),
  };
});

defineHandler('MarkNotificationsAsRead', 'session', ({ state, body, userId }) => {
  const ids = body.NotificationsIds ?? [];
  // Checked in full before the loop, so one bad element refuses the call with no entry marked. A
  // missing list counts as empty, and ids the member doesn't hold are passed over.
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) throw invalidParameter('NotificationsIds');
  for (const entry of inboxOf(state, userId ?? 0)) if (ids.includes(entry.NotificationId)) entry.Read = true;
  return '';
});

/**
 * Touches only entries of the given delivery method. On Ana's seeded list, ALERT clears five
 * unread entries and leaves two unread ones for NOTIFICATION.
 */
function markAll(state: ServerState, userId: number | undefined, deliveryMethod: number): string {
  for (const entry of inboxOf(state, userId ?? 0)) if (entry.DeliveryMethod === deliveryMethod) entry.Read = true;
  return '';
}

defineHandler('MarkAllAlertsAsRead', 'session', ({ state, userId }) => markAll(state, userId, ALERT));
defineHandler('MarkAllNotificationsAsRead', 'session', ({ state, userId }) => markAll(state, userId, NOTIFICATION));

/*
 * Serves a flat list of help nodes as a tree and records one vote per member and answer. The seed
 * callback fills the area, and the handlers reach it through `help`. Browsing returns a node with
 * its direct children but no answer text, which a separate request fetches along with the caller's
 * own vote. Voting and unvoting both check the answer first, then change the member's map in
 * place.
 */
import { defineHandler } from '../router.ts';
import { areaState, registerSeed, type ServerState } from '../state.ts';
import { createSeedClock } from '../seed/clock.ts';
import { ROOT_ID, seedHelpTree, type HelpNode } from '../seed/help.ts';
import { displayFault, optionalInt, optionalText, requiredText } from '../support/body.ts';

// The help centre ("Faq"): a tree served one level at a time, and the member's votes on its answers.

interface HelpState {
  readonly nodes: readonly HelpNode[];
  /** Vote per member and answer id: upvote 1, downvote 2. */
  readonly votes: Map<number, Map<string, number>>;
}

const AREA = 'faq';

registerSeed((state) => {
  state.areas.set(AREA, { nodes: seedHelpTree(createSeedClock()), votes: new Map() } satisfies HelpState);
});

const help = (state: ServerState) => areaState<HelpState>(state, AREA);

/**
 * An undefined node stands for the root, which has no entry of its own, so the base then holds
 * just its id. Each child goes out with an empty `Children` list even if it has some; the client
 * has to ask for that child by id to go deeper.
 */
function itemJson(nodes: readonly HelpNode[], node: HelpNode | undefined): Record<string, unknown> {
  const parentId = node?.id ?? ROOT_ID;
  const children = nodes.filter((n) => n.parentId === parentId);
  const base = node ? { CreatedDate: node.createdDate, Title: node.title, Id: node.id, ParentId: node.parentId, Type: node.type } : { Id: ROOT_ID };
  return {
    Children: children.map((child) => ({
      Children: [],
      CreatedDate: child.createdDate,
      Title: child.title,
      Id: child.id,
      ParentId: child.parentId,
      Type: child.type,
    })),
    ...base,
  };
}

// Without "Id" the root is asked for: its children are the help centre's first page.
defineHandler('RetrieveFaqItem', 'session', ({ state, body }) => {
  const { nodes } = help(state);
  const id = optionalText(body, 'Id');
  if (id === undefined || id === ROOT_ID) return { Item: itemJson(nodes, undefined) };
  const node = nodes.find((n) => n.id === id);
  if (!node) throw displayFault('Este tópico de ajuda não existe mais.', 404);
  return { Item: itemJson(nodes, node) };
});

defineHandler('RetrieveFaqContent', 'session', ({ state, body, userId }) => {
  const { nodes, votes } = help(state);
  const id = requiredText(body, 'Id');
  // A node without an answer is a topic, so asking for its content gives the same 404 as an
  // unknown id.
  const node = nodes.find((n) => n.id === id && n.answer !== undefined);
  if (!node) throw displayFault('Esta resposta não existe mais.', 404);
  const parent = nodes.find((n) => n.id === node.parentId);
  return {
    Content: {
      Content: node.answer,
      CreatedDate: node.createdDate,
      Id: node.id,
      ParentId: node.parentId,
      ...(parent ? { ParentTitle: parent.title } : {}),
      Title: node.title,
      UserVote: votes.get(userId ?? 0)?.get(node.id) ?? 0,
    },
  };
});

/**
 * Creates and stores the map on first use, so changes made to the returned map persist without
 * writing it back.
 */
function memberVotes(state: ServerState, userId: number | undefined): Map<string, number> {
  const { votes } = help(state);
  const id = userId ?? 0;
  let mine = votes.get(id);
  if (!mine) {
    mine = new Map();
    votes.set(id, mine);
  }
  return mine;
}

function answerId(state: ServerState, body: Readonly<Record<string, unknown>>): string {
  const id = requiredText(body, 'ContentId');
  if (!help(state).nodes.some((n) => n.id === id && n.answer !== undefined)) throw displayFault('Esta resposta não existe mais.', 404);
  return id;
}

defineHandler('VoteContent', 'session', ({ state, body, userId }) => {
  const id = answerId(state, body);
  const vote = optionalInt(body, 'VoteType');
  // A missing vote is undefined here and is refused too; 0 is what a reply shows for "no vote" and
  // can't be sent as one.
  if (vote !== 1 && vote !== 2) throw displayFault('Escolha se a resposta ajudou ou não.');
  memberVotes(state, userId).set(id, vote);
  return '';
});

defineHandler('UnvoteContent', 'session', ({ state, body, userId }) => {
  // Deleting a vote that was never cast changes nothing, so repeating the request succeeds.
  memberVotes(state, userId).delete(answerId(state, body));
  return '';
});

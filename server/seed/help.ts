/*
 * Supplies the help centre's question tree and two legal texts, all written in Markdown. The tree
 * is a flat array in which each node names its parent, so a reader finds a level by filtering on
 * parentId, starting from ROOT_ID. Item nodes only group others, while content nodes end a branch
 * with an answer.
 */
import type { SeedClock } from './clock.ts';

/** A node of the help tree: an item lists further nodes, a content node leads to an answer. */
export interface HelpNode {
  readonly id: string;
  /**
   * The link that forms the tree. Ids such as '131' under '13' merely look hierarchical; nothing
   * here derives the parent from them.
   */
  readonly parentId?: string;
  readonly title: string;
  /** Wire kind: item 1, content 2. */
  readonly type: 1 | 2;
  readonly createdDate: string;
  /**
   * Set on content nodes only, so an item has no such key.
   */
  readonly answer?: string;
}

/**
 * The parent of the top-level items. No node carries this id itself, so looking it up in the list
 * finds nothing.
 */
export const ROOT_ID = '0';

/**
 * A const without annotation keeps the literal type 1, which the `type` field requires; a `let`
 * would widen to number and fail to compile.
 */
const ITEM = 1;
const CONTENT = 2;

export function seedHelpTree(clock: SeedClock): HelpNode[] {
  // Computed once, so all nodes share one creation date and it can't serve to order them.
  const created = clock.ago({ days: 400 });
  // The two helpers fix `type` and `answer` together, so an item can't be given an answer and a
  // content node can't lack one.
  const item = (id: string, parentId: string, title: string): HelpNode => ({ id, parentId, title, type: ITEM, createdDate: created });
  const content = (id: string, parentId: string, title: string, answer: string): HelpNode => ({
    id,
    parentId,
    title,
    type: CONTENT,
    createdDate: created,
    answer,
  });
  // Nothing sorts the list, so siblings keep the order written here. Item '13' sits beside plain
  // questions under '1', which makes the path to '131' one level deeper than the others: '0', '1',
  // '13', '131'. A new node needs a unique id and the id of an item as its parent.
  return [
    item('1', ROOT_ID, 'Pesquisas'),
    item('2', ROOT_ID, 'Zelts e loja'),
    item('3', ROOT_ID, 'Minha conta'),
    item('4', ROOT_ID, 'Comunidade'),
    content('11', '1', 'Por que não recebi novas pesquisas?',
      'As pesquisas são enviadas conforme o perfil que cada estudo procura. Manter o seu cadastro completo e atualizado aumenta as chances de receber convites.\n\nConfira também se as notificações do app estão ativas em **Configurações**.'),
    content('12', '1', 'A pesquisa fechou antes de eu terminar',
      'Cada pesquisa tem um número de participantes por perfil. Quando a cota do seu perfil se completa, a pesquisa fecha para novos respondentes. Nesses casos os Zelts não são creditados.'),
    item('13', '1', 'Pesquisas por código e por localização'),
    content('131', '13', 'Como uso um código de pesquisa?',
      'Toque em **Tenho um código** na aba de pesquisas e digite o código que você recebeu. A pesquisa abre na hora.'),
    content('132', '13', 'O que são pesquisas por perto?',
      'São pesquisas liberadas quando você está perto de um local, como uma loja ou um evento. Elas só aparecem com a localização do aparelho ligada.'),
    content('21', '2', 'Quando meus Zelts são aprovados?',
      'Os Zelts de pesquisas ficam pendentes até a conferência das respostas, o que leva até 7 dias. O cashback das lojas parceiras é aprovado quando a loja confirma a compra, em até 30 dias.'),
    content('22', '2', 'Meus Zelts expiram?',
      'Sim. Os Zelts valem por 12 meses a partir do crédito. Os que vencerem aparecem no extrato como expirados.'),
    content('23', '2', 'Como recebo uma transferência via Pix?',
      'O valor vai para a chave Pix ligada ao CPF do seu cadastro, em até 2 dias úteis. Confira se o CPF informado no perfil está correto.'),
    content('31', '3', 'Como altero meu e-mail?',
      'Abra o seu perfil, toque em **Editar perfil** e informe o novo e-mail. Enviaremos um link de confirmação para ele.'),
    content('32', '3', 'Como excluo minha conta?',
      'Fale com a gente pelo formulário de contato informando o e-mail da conta. A exclusão é feita em até 15 dias e os Zelts acumulados são perdidos.'),
    content('41', '4', 'Quais são as regras da comunidade?',
      'Respeito acima de tudo: nada de ofensas, spam ou divulgação de dados pessoais. Publicações que desrespeitam as regras podem ser removidas.'),
    content('42', '4', 'Como denuncio uma publicação?',
      'Toque nos três pontos da publicação e escolha **Denunciar**. A nossa equipe avalia cada denúncia.'),
  ];
}

/**
 * Lines start at the margin because a template literal keeps indentation, and Markdown reads four
 * leading spaces as a code block. The 12-month validity is also stated in answer '22', so change
 * both together.
 */
export const TERMS_OF_USE = `# Termos de Uso

Bem-vindo ao painel. Ao criar uma conta, você concorda com estes termos.

## 1. Participação

Para participar é preciso ter 16 anos ou mais e morar no Brasil. Cada pessoa pode ter apenas uma conta.

## 2. Zelts

Os Zelts são pontos sem valor em dinheiro fora do painel. Eles valem por 12 meses a partir do crédito e podem ser trocados na loja do app.

## 3. Conduta

Responda às pesquisas com sinceridade. Respostas incoerentes ou automatizadas podem levar ao cancelamento dos Zelts e da conta.

## 4. Contato

Dúvidas podem ser enviadas pelo formulário de contato do app.
`;

/**
 * The contact form named for deletion requests is also the route given in answer '32'; keep the
 * two in step.
 */
export const PRIVACY_POLICY = `# Política de Privacidade

Levamos a sua privacidade a sério e seguimos a Lei Geral de Proteção de Dados (LGPD).

## Dados que coletamos

Nome, e-mail, data de nascimento, CPF, endereço e as respostas que você dá às pesquisas.

## Como usamos

As respostas são analisadas de forma agregada e anônima. Seus dados pessoais nunca são vendidos.

## Seus direitos

Você pode pedir acesso, correção ou exclusão dos seus dados a qualquer momento pelo formulário de contato.
`;

import { FilterClassType, SurveyType, TransactionStatusType, TransactionType } from '../../enums/index.ts';
import { bool, date, defineModel, doubleMap, enumeration, int, intList, intMap, list, nested, text } from '../../json/index.ts';
import { SurveyQuestion } from './questionModels.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

// Surveys offered to the member, published results, and points transactions.

/** A survey offered to the member; the native survey module needs only its id to open it. */
export class SurveyContext extends defineModel('SurveyContext', {
  surveyContextId: int('SurveyContextId'),
  surveyTitle: text('SurveyTitle'),
  surveyType: enumeration('SurveyType', SurveyType, { fallback: SurveyType.questionnaire }),
  length: int('Length'),
  points: int('Points'),
  description: text('Description'),
  contents: int('Contents'),
  enableBackButton: bool('EnableBackButton'),
  startDate: date('StartDate'),
  endDate: date('EndDate'),
  questions: int('Questions'),
  isNew: bool('IsNew'),
}) {
  /** A survey known by its id alone, as a link or a redeemed code gives it. */
  static withId(surveyContextId: number): SurveyContext {
    return new SurveyContext({ surveyContextId });
  }
}

/** The surveys that the native survey module reports on the survey channel. */
export class SurveyListResponse extends defineModel('SurveyListResponse', {
  surveys: list<SurveyContext>('Surveys', SurveyContext),
  activeSurveySchedulesIds: intList('ActiveSurveySchedulesIds'),
  serverTimeUtc: date('ServerTimeUtc'),
}) {}

const pageFields = {
  /** The first page sends the opening time; the next ones the date of the last entry received. */
  offsetDate: date('OffsetDate', { required: true }),
  /** Minus the page size. */
  length: int('Length', { required: true }),
};

/** The body of RetrievePublications. */
export class PublicationsRequest extends defineModel('PublicationsRequest', pageFields) {}

/** The body of GetTransactions. */
export class TransactionsRequest extends defineModel('TransactionsRequest', pageFields) {}

/** The demographic filter of one published result. */
export class PublicationFilter extends defineModel('PublicationFilter', {
  filterId: int('FilterId'),
  publicationId: int('PublicationId'),
  start: text('Start'),
  end: text('End'),
  value: text('Value'),
  // A class the app does not know yet is listed under "others" rather than failing the whole page.
  filterClass: enumeration('FilterClass', FilterClassType, { fallback: FilterClassType.other }),
}) {}

/** The answers to a publication's question for one demographic filter. */
export class PublicationResult extends defineModel('PublicationResult', {
  quantities: intMap('Quantities'),
  /** Share of the answers per option, keyed by the option's id in decimal digits. */
  percentages: doubleMap('Percentages'),
  respondents: int('Respondents'),
  filter: nested<PublicationFilter>('Filter', PublicationFilter),
}) {}

/** The published results of one survey question. */
export class Publication extends defineModel('Publication', {
  publicationId: int('PublicationId'),
  title: text('Title'),
  date: date('Date'),
  subtitle: text('Subtitle'),
  picture: text('Picture'),
  description: text('Description'),
  question: nested<SurveyQuestion>('Question', SurveyQuestion),
  /** The overall result first, then one per demographic filter. */
  results: list<PublicationResult>('Results', PublicationResult),
}) {}

/** The reply of RetrievePublications. */
export class PublicationsResponse extends defineModel('PublicationsResponse', {
  publications: list<Publication>('Publications', Publication),
  oldestPublicationDate: date('OldestPublicationDate'),
}) {}

/** One points transaction: of the survey history and of the points statement. */
export class Transaction extends defineModel('Transaction', {
  date: date('Date'),
  description: text('Description'),
  points: int('Points'),
  surveyId: int('SurveyId'),
  orderId: int('OrderId'),
  reason: int('Reason'),
  rewardId: int('RewardId'),
  // A value the app does not know yet reads as none rather than failing the whole page.
  status: enumeration('Status', TransactionStatusType, { fallback: TransactionStatusType.none }),
  type: enumeration('Type', TransactionType, { fallback: TransactionType.none }),
}) {}

/** The reply of GetTransactions. */
export class TransactionsResponse extends defineModel('TransactionsResponse', {
  transactions: list<Transaction>('Transactions', Transaction),
  points: int('Points'),
}) {}

/** The filter of the points statement; before the member chooses it is written as {}. */
export class StatementFilter extends defineModel('StatementFilter', {
  status: enumeration('Status', TransactionStatusType),
  type: enumeration('Type', TransactionType),
}) {}

/** The surveys and statement part of the response-type registry, in its order. */
export const surveyFactories = [SurveyListResponse, PublicationsResponse, TransactionsResponse, SurveyContext] as const;

registerResponseTypes(surveyFactories);

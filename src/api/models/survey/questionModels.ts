import { KeyboardType, QuestionSubType } from '../../enums/index.ts';
import { bool, defineModel, enumeration, int, intList, list, nested, text } from '../../json/index.ts';

// The survey question that a publication carries, read and written whole. The app draws the
// result bars from its options and holds the other parts as the server sent them.

/** An option of a question, and a column of a grid row. */
export class QuestionOption extends defineModel('QuestionOption', {
  /** The keys of a result's quantities and percentages are this id in decimal digits. */
  optionId: int('OptionId'),
  text: text('Text'),
  index: int('Index'),
  questionId: int('QuestionId'),
  attributes: int('Attributes'),
  parentId: int('ParentId'),
}) {}

export class QuestionMedia extends defineModel('QuestionMedia', {
  mediaId: int('MediaId'),
  index: int('Index'),
  link: text('Link'),
  thumbnail: text('Thumbnail'),
  optionId: int('OptionId'),
  rowId: int('RowId'),
}) {}

export class QuestionBranch extends defineModel('QuestionBranch', {
  branchId: int('BranchId'),
  type: int('Type'),
  action: int('Action'),
  optionId: int('OptionId'),
  nextQuestionId: int('NextQuestionId'),
}) {}

export class QuestionAnswer extends defineModel('QuestionAnswer', {
  surveyContextId: int('SurveyContextId'),
  questionId: int('QuestionId'),
  optionIds: intList('OptionIds'),
  text: text('Text'),
  link: text('Link'),
  answeringTime: int('AnsweringTime'),
  mediaId: int('MediaId'),
}) {}

export class QuestionRule extends defineModel('QuestionRule', {
  type: int('Type'),
  optionId: int('OptionId'),
  expression: text('Expression'),
}) {}

export class QuestionRow extends defineModel('QuestionRow', {
  rowId: int('RowId'),
  index: int('Index'),
  text: text('Text'),
  columns: list<QuestionOption>('Columns', QuestionOption),
  answer: nested<QuestionAnswer>('Answer', QuestionAnswer),
  rules: list<QuestionRule>('Rules', QuestionRule),
}) {}

export class QuestionInputFormat extends defineModel('QuestionInputFormat', {
  keyboard: enumeration('Keyboard', KeyboardType, { fallback: KeyboardType.default_ }),
  inputMask: text('InputMask'),
  validationFunction: text('ValidationFunction'),
}) {}

export class SurveyQuestion extends defineModel('SurveyQuestion', {
  questionId: int('QuestionId'),
  text: text('Text'),
  allowMultipleSelection: bool('AllowMultipleSelection'),
  maxWordsInAnswer: int('MaxWordsInAnswer'),
  type: int('Type'),
  selectionLimit: int('SelectionLimit'),
  /** In the order in which the result bars are drawn. */
  options: list<QuestionOption>('Options', QuestionOption),
  allowAnswerSuggestion: bool('AllowAnswerSuggestion'),
  allowEmptyAnswer: bool('AllowEmptyAnswer'),
  answerSuggestionLabel: text('AnswerSuggestionLabel'),
  answerSuggestionIndex: int('AnswerSuggestionIndex'),
  index: int('Index'),
  media: list<QuestionMedia>('Media', QuestionMedia),
  branches: list<QuestionBranch>('Branches', QuestionBranch),
  nextDefaultQuestionId: int('NextDefaultQuestionId'),
  rows: list<QuestionRow>('Rows', QuestionRow),
  rules: list<QuestionRule>('Rules', QuestionRule),
  format: nested<QuestionInputFormat>('Format', QuestionInputFormat),
  subText: text('SubText'),
  buttonLabel: text('ButtonLabel'),
  mediaPosition: int('MediaPosition'),
  // No fallback: a subtype the app does not know fails the question, and its page.
  subType: enumeration('SubType', QuestionSubType),
  color: text('Color'),
  showCaptions: bool('ShowCaptions'),
}) {}

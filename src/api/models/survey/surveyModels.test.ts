/*
 * Decodes sample survey, publication and transaction payloads into their models and checks both
 * the field values and the JSON written back. Enumerations arrive as numbers, are compared here by
 * member name, and leave as numbers again. Two kinds of unfamiliar input are told apart: a field
 * with a fallback absorbs an unknown number, while a field without one, or a value of the wrong
 * shape, throws and fails the whole decode. The publication text is shared as a constant, and the
 * tests keep no state between them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonArgumentError, JsonFormatError, JsonTypeError, WireDate } from '../../json/index.ts';
import { SurveyQuestion } from './questionModels.ts';
import {
  PublicationsRequest,
  PublicationsResponse,
  StatementFilter,
  SurveyContext,
  SurveyListResponse,
  Transaction,
  TransactionsRequest,
  TransactionsResponse,
} from './surveyModels.ts';

// A RetrievePublications page of one publication: the overall result, then one per filter.
const publicationsPage = `{
  "Publications": [{
    "PublicationId": 312, "Title": "Café da manhã do brasileiro", "Date": "2024-05-01T12:00:00.000Z",
    "Subtitle": "O que não pode faltar na mesa", "Picture": "https://cdn.example.com.br/p/312.png",
    "Description": "Perguntamos aos membros o que eles comem logo cedo.",
    "Question": {
      "QuestionId": 8312, "Text": "O que você mais consome no café da manhã?", "AllowMultipleSelection": false, "Type": 1,
      "SelectionLimit": 1, "Index": 0, "SubType": 0, "ShowCaptions": true,
      "Options": [
        { "OptionId": 15, "Text": "Pão com manteiga", "Index": 0, "QuestionId": 8312 },
        { "OptionId": 16, "Text": "Frutas", "Index": 1, "QuestionId": 8312 }
      ],
      "Rows": [{ "RowId": 4, "Index": 0, "Text": "Dias úteis", "Columns": [{ "Text": "Sim" }],
        "Answer": { "SurveyContextId": 77, "QuestionId": 8312, "OptionIds": [15], "AnsweringTime": 12 },
        "Rules": [{ "Type": 1, "Expression": "required" }] }],
      "Media": [{ "MediaId": 3, "Index": 0, "Link": "https://cdn.example.com.br/v.mp4" }],
      "Branches": [{ "BranchId": 1, "Type": 0, "Action": 2, "OptionId": 16, "NextQuestionId": 8313 }],
      "Format": { "Keyboard": 4, "InputMask": "" }
    },
    "Results": [
      { "Quantities": { "15": 120, "16": 240 }, "Percentages": { "15": 33.4, "16": 66.6 }, "Respondents": 360 },
      { "Quantities": { "15": 30, "16": 10 }, "Percentages": { "15": 75, "16": 25 }, "Respondents": 40,
        "Filter": { "FilterId": 31200, "PublicationId": 312, "Start": "18", "End": "24", "FilterClass": 0 } },
      { "Quantities": { "15": 50, "16": 50 }, "Percentages": { "15": 50, "16": 50 }, "Respondents": 100,
        "Filter": { "FilterId": 31204, "PublicationId": 312, "Value": "Feminino", "FilterClass": 1 } }
    ]
  }],
  "OldestPublicationDate": "2023-01-10T12:00:00.000Z"
}`;

describe('publications', () => {
  it('reads a page with its question tree and results, and writes each publication back', () => {
    const page = PublicationsResponse.fromJson(decodeJson(publicationsPage));
    const [publication] = page.publications ?? [];
    // Options are compared in wire order, because the result bars are drawn in that order.
    expect(publication?.question?.options?.map((o) => [o.optionId, o.text])).toEqual([
      [15, 'Pão com manteiga'],
      [16, 'Frutas'],
    ]);
    // Wire number 4 reads as the member name; the round trip below also needs it written back as
    // 4.
    expect(publication?.question?.format?.keyboard).toBe('email');
    // The column carries only a text, so its missing id must read as null, neither undefined nor
    // 0.
    expect(publication?.question?.rows?.[0]?.columns?.[0]?.optionId).toBeNull();
    expect(publication?.results?.[1]?.filter).toMatchObject({ filterClass: 'age', start: '18', end: '24' });
    expect(publication?.results?.[0]?.percentages).toEqual({ '15': 33.4, '16': 66.6 });
    // The expected value is parsed from the same text, so the comparison ignores key order and
    // spacing. It still demands that absent keys stay absent, since a null written for an unset
    // field would differ, and that dates keep their three millisecond digits.
    const sent = (JSON.parse(publicationsPage) as { Publications: unknown[] }).Publications[0];
    expect(JSON.parse(JSON.stringify(publication))).toEqual(sent);
  });

  // SubType is declared without a fallback, so 5 is refused instead of being replaced. In an
  // integer list a null element is a type error, although a null in place of the whole list is
  // accepted, as the next test shows.
  it.each([
    ['a question subtype it does not know', { SubType: 5 }, JsonArgumentError],
    ['a null answer option id', { Rows: [{ Answer: { OptionIds: [3, null] } }] }, JsonTypeError],
  ])('fails on %s', (_case, question, error) => {
    expect(() => SurveyQuestion.fromJson(question)).toThrow(error);
  });

  it('reads an unknown keyboard as the default one, and writes it as such', () => {
    // Two lenient cases share one question: 42 matches no keyboard and takes the field's fallback,
    // and a null list stays null instead of becoming empty.
    const question = SurveyQuestion.fromJson({ Format: { Keyboard: 42 }, Rows: [{ Answer: { OptionIds: null } }] });
    expect(question.format?.keyboard).toBe('default_');
    expect(question.rows?.[0]?.answer?.optionIds).toBeNull();
    // The original 42 is not remembered: the fallback is written as its own number, 0. The null
    // list is dropped on writing, but the answer that held it remains as an empty object.
    expect(question.toJson()).toEqual({ Rows: [{ Answer: {} }], Format: { Keyboard: 0 } });
  });

  it('reads whole percentages as doubles but refuses fractional quantities', () => {
    // Wraps one result in the smallest page that can hold it, so the errors below have to travel
    // up through two nested lists.
    const page = (results: unknown) => PublicationsResponse.fromJson({ Publications: [{ Results: [results] }] });
    // A JSON number such as 33 has no decimal point to mark it as a double, so the percentage map
    // must take it as it is; the integer map turns away 2.5 instead of rounding it.
    expect(page({ Percentages: { '15': 33 } }).publications?.[0]?.results?.[0]?.percentages).toEqual({ '15': 33 });
    expect(() => page({ Quantities: { '15': 2.5 } })).toThrow(JsonTypeError);
    // The value is a string, as a date should be, but cannot be parsed, hence a format error and
    // not a type error.
    expect(() => PublicationsResponse.fromJson({ OldestPublicationDate: 'maio' })).toThrow(JsonFormatError);
  });

  it('asks for a page from its offset date, in the zone the list keeps it', () => {
    // The text has no zone suffix, so it is read as local time and written back without one.
    // Converting it gives 12:30 with a Z for 09:30, which holds only where the local zone is three
    // hours behind UTC on that date.
    const opened = WireDate.parse('2024-05-01T09:30:00');
    expect(new PublicationsRequest({ offsetDate: opened, length: -9 }).toJson()).toEqual({ OffsetDate: '2024-05-01T09:30:00.000', Length: -9 });
    expect(new TransactionsRequest({ offsetDate: opened.toUtc(), length: -10 }).toJson()).toEqual({ OffsetDate: '2024-05-01T12:30:00.000Z', Length: -10 });
  });
});

describe('surveys', () => {
  it('reads the survey list of the native module, with an unknown type as a questionnaire', () => {
    const list = SurveyListResponse.fromJson({
      Surveys: [{ SurveyContextId: 77, SurveyTitle: 'Hábitos de consumo', SurveyType: 9, Points: 150, EndDate: '2024-06-01T03:00:00Z', IsNew: true }],
      ActiveSurveySchedulesIds: [4, 5],
      ServerTimeUtc: '2024-05-01T12:00:00Z',
    });
    expect(list.surveys?.[0]).toMatchObject({ surveyContextId: 77, surveyType: 'questionnaire', points: 150, isNew: true });
    // A null list is kept as null, so callers have to handle it apart from an empty one.
    expect(SurveyListResponse.fromJson({ Surveys: null }).surveys).toBeNull();
    // Digits inside a string are not converted to a number.
    expect(() => SurveyListResponse.fromJson({ ActiveSurveySchedulesIds: ['4'] })).toThrow(JsonTypeError);
  });

  it('builds a survey known by its id alone', () => {
    // Fields never set are left out of the JSON, not sent as null.
    expect(SurveyContext.withId(77).toJson()).toEqual({ SurveyContextId: 77 });
  });
});

describe('transactions', () => {
  // Written in the exact form the model emits, milliseconds included and unset fields omitted, so
  // it can serve as both input and expected output.
  const entry = { Date: '2024-05-01T12:00:00.000Z', Description: 'Pesquisa: Planos de celular', Points: 120, SurveyId: 9010, Status: 1, Type: 4 };

  it('reads a history page and writes each entry back', () => {
    const page = TransactionsResponse.fromJson({ Transactions: [entry], Points: 1250 });
    expect(page.transactions?.[0]).toMatchObject({ status: 'approved', type: 'survey', points: 120 });
    expect(page.transactions?.[0]?.toJson()).toEqual(entry);
  });

  it.each([
    ['status -1', { Status: -1 }, 'none'],
    ['type 5', { Type: 5 }, 'expiredZelts'],
  ])('reads %s', (_case, json, member) => {
    // Each row sets a single field, so the member is looked for in the pair and one assertion
    // serves both rows.
    const transaction = Transaction.fromJson(json);
    expect([transaction.status, transaction.type]).toContain(member);
  });

  it('reads a status or a type it does not know as none, and keeps the rest of the page', () => {
    // The fallback works per field: status 7 becomes none while that entry's type stays survey,
    // and the reverse for type 9. The untouched third entry shows that its neighbours do not
    // affect it.
    const page = TransactionsResponse.fromJson({ Transactions: [{ ...entry, Status: 7 }, { ...entry, Type: 9 }, entry] });
    expect(page.transactions?.map((t) => [t.status, t.type, t.points])).toEqual([
      ['none', 'survey', 120],
      ['approved', 'none', 120],
      ['approved', 'survey', 120],
    ]);
  });

  // An untouched filter must write an empty object; chosen members go out as their numbers,
  // approved as 1 and survey as 4.
  it.each([
    [new StatementFilter(), {}],
    [new StatementFilter({ status: 'approved', type: 'survey' }), { Status: 1, Type: 4 }],
  ])('writes the statement filter %#', (filter, json) => {
    expect(filter.toJson()).toEqual(json);
  });
});

/*
 * Runs the JSON kit end to end: text goes through `decodeJson`, a model's `fromJson` builds the
 * instance, and `toJson` or `JSON.stringify` turns it back. The models declared at the top are
 * shared by the groups below and hold no state between tests. `WireDate` is also tested on its
 * own, and two of its checks depend on the time zone the process runs in.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decodeJson.ts';
import { defineModel } from './defineModel.ts';
import { wireEnum } from './enumeration.ts';
import { JsonArgumentError, JsonFormatError, JsonTypeError } from './errors.ts';
import { bool, date, double, doubleMap, enumeration, int, intList, intMap, list, nested, selfList, selfNested, text, textMap } from './fields.ts';
import { WireDate } from './WireDate.ts';

/**
 * Declaration order matters here: the error for an unknown value lists the wire values in this
 * order, "-1, 10, 20".
 */
const Color = wireEnum('Color', { none: -1, red: 10, green: 20 });

class Leaf extends defineModel('Leaf', { id: int('Id') }) {}

/**
 * No field is required, so a test can supply a single key. The last three fields share one table
 * and differ only in options: none, a member for unknown values, and a member for a missing key or
 * null.
 */
class Sample extends defineModel('Sample', {
  count: int('Count'),
  score: double('Score'),
  flag: bool('Flag'),
  name: text('Name'),
  when: date('When'),
  leaf: nested('Leaf', Leaf),
  leaves: list('Leaves', Leaf),
  ids: intList('Ids'),
  counts: intMap('Counts'),
  shares: doubleMap('Shares'),
  form: textMap('Form'),
  color: enumeration('Color', Color),
  shade: enumeration('Shade', Color, { fallback: 'none' }),
  tone: enumeration('Tone', Color, { absent: 'none' }),
}) {}

/**
 * Both fields are required, so `items` is typed without null and `size` can read its length
 * unchecked.
 */
class Strict extends defineModel('Strict', { id: int('Id', { required: true }), items: list('Items', Leaf, { required: true }) }) {
  get size(): number {
    return this.items.length;
  }
}

/**
 * Decoding with `JSON.parse` instead would turn 12.0 into a plain 12, and the rows that expect an
 * int field to refuse it would break.
 */
const read = (json: string) => Sample.fromJson(decodeJson(json));

describe('reading each kind of value', () => {
  it.each([
    ['Count', '7', 7],
    ['Count', '-9007199254740991', -9007199254740991],
    ['Score', '2.5', 2.5],
    ['Score', '33', 33],
    ['Score', '1.0', 1],
    ['Flag', 'false', false],
    ['Name', '"São Paulo"', 'São Paulo'],
    ['Ids', '[3, 1, 2]', [3, 1, 2]],
    ['Counts', '{"a": 1, "b": 2}', { a: 1, b: 2 }],
    ['Shares', '{"a": 1, "b": 2.5}', { a: 1, b: 2.5 }],
    ['Form', '{"Nome": "Ana"}', { Nome: 'Ana' }],
    ['Color', '20', 'green'],
    ['Color', '20.0', 'green'],
  ])('%s: %s', (key, json, expected) => {
    const sample = read(`{"${key}": ${json}}`);
    // Rows name the JSON key ("Count"), while the instance holds the property (`count`), so the
    // table is searched for the matching entry. A row whose key is not in the table would fail
    // here.
    const [name] = Object.entries(Sample.fields).find(([, f]) => f.key === key)!;
    expect(sample[name as keyof Sample]).toEqual(expected);
  });

  // "12.0" and "1e1" fail because they arrive boxed, 12.5 because it is not whole. The unquoted
  // 20210304 is a number, so `readText` refuses it before any date parsing; that is why it is a
  // type error and not a format error.
  it.each([
    ['Count', '12.0'],
    ['Count', '1e1'],
    ['Count', '12.5'],
    ['Count', '"12"'],
    ['Count', 'true'],
    ['Score', '"2.5"'],
    ['Flag', '0'],
    ['Flag', '"true"'],
    ['Name', '5'],
    ['Name', '{}'],
    ['Leaf', '[]'],
    ['Leaf', '"x"'],
    ['Leaves', '{}'],
    ['Leaves', '[null]'],
    ['Leaves', '[1]'],
    ['Ids', '[1, null]'],
    ['Ids', '[1.5]'],
    ['Counts', '{"a": 2.5}'],
    ['Counts', '[]'],
    ['Shares', '{"a": "1"}'],
    ['Form', '{"a": 1}'],
    ['When', '20210304'],
  ])('%s: %s fails with a type error', (key, json) => {
    expect(() => read(`{"${key}": ${json}}`)).toThrow(JsonTypeError);
  });

  it('reads a missing key and null alike as null, and ignores keys it does not know', () => {
    const sample = read('{"Count": null, "Unknown": 1}');
    // `tone` is the one field that does not read as null when absent, so it is overridden here and
    // checked separately. The spread copies only own properties, which leaves the model's methods
    // out.
    expect(Object.values({ ...sample, tone: null }).every((value) => value === null)).toBe(true);
    expect(sample.tone).toBe('none');
  });

  it('turns an unknown enumeration value into the fallback, or fails quoting the value and the table', () => {
    expect(read('{"Shade": 15}').shade).toBe('none');
    expect(() => read('{"Color": 15}')).toThrow(new JsonArgumentError('`15` is not one of the supported values: -1, 10, 20'));
    // `absent` covers only a missing key or null. The value 15 still goes through `fromWire`,
    // which has no fallback here and throws.
    expect(() => read('{"Tone": 15}')).toThrow(JsonArgumentError);
  });

  it('fails on a malformed date with a format error', () => {
    expect(() => read('{"When": "04/03/2021"}')).toThrow(JsonFormatError);
  });

  // 9007199254740993 is 2^53 + 1 and decodes to 9007199254740992. That last value is refused as
  // well, since after decoding the two cannot be told apart.
  it.each([
    ['Count', '9007199254740993'],
    ['Count', '-9007199254740993'],
    ['Count', '12345678901234567890'],
    ['Ids', '[1, 9007199254740993]'],
    ['Counts', '{"a": 9007199254740992}'],
  ])('%s: %s is refused with a format error, not rounded', (key, json) => {
    expect(() => read(`{"${key}": ${json}}`)).toThrow(JsonFormatError);
  });

  it('fails when a required value is missing or null, and builds nothing', () => {
    expect(() => Strict.fromJson({ Items: [] })).toThrow(JsonTypeError);
    expect(() => Strict.fromJson({ Id: null, Items: [] })).toThrow(JsonTypeError);
    expect(() => Strict.fromJson({ Id: 1 })).toThrow(JsonTypeError);
    // An array fails in `readObject`, before any field is looked at.
    expect(() => Strict.fromJson([])).toThrow(JsonTypeError);
    const strict = Strict.fromJson(decodeJson('{"Id": 1, "Items": [{"Id": 2}]}'));
    expect(strict).toBeInstanceOf(Strict);
    expect(strict.size).toBe(1);
    expect(strict.items[0]).toBeInstanceOf(Leaf);
  });
});

describe('writing', () => {
  it('writes keys in table order, leaves out empty fields, and writes what it read', () => {
    // The keys are deliberately out of table order, and the second leaf is empty, so it must come
    // back as `{}`.
    const text = '{"Tone":20,"Color":10,"Name":"Ana","When":"2021-03-04T10:20:30.000Z","Leaves":[{"Id":1},{}],"Count":3,"Shares":{"x":0.5}}';
    const json = JSON.stringify(read(text));
    expect(json).toBe('{"Count":3,"Name":"Ana","When":"2021-03-04T10:20:30.000Z","Leaves":[{"Id":1},{}],"Shares":{"x":0.5},"Color":10,"Tone":20}');
    expect(JSON.stringify(read(json))).toBe(json);
  });

  it('always writes required fields and writes enumerations by wire value', () => {
    expect(new Strict({ id: 4, items: [] }).toJson()).toEqual({ Id: 4, Items: [] });
    // `tone` was not passed, yet the constructor fills it with its absent member `none`, which is
    // written as -1.
    expect(new Sample({ shade: 'red', ids: [57, 58] }).toJson()).toEqual({ Ids: [57, 58], Shade: 10, Tone: -1 });
  });
});

describe('decodeJson', () => {
  // The two texts containing 1.0 reach the hand-written parser; the others are rejected by
  // `JSON.parse`. Both routes must give the same error class.
  it.each(['', '{', '{"a": 1,}', "{'a': 1}", '{"a": 1.0,}', '[1.0', '{"a": "\u0001"} ', 'NaN', '01'])('rejects %j with a format error', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it('keeps a whole number written with a fraction apart, and reads the rest as JSON.parse does', () => {
    // The `__proto__` key survives only because the parser defines properties; plain assignment
    // would drop it.
    const text = '{"a": [1.0, 2, 2.5, "3.0", {"b": 1e2, "c": "x\\"1.0"}], "d": true, "e": null, "__proto__": 1}';
    const decoded = decodeJson(text);
    expect(JSON.stringify(decoded)).toBe(JSON.stringify(JSON.parse(text)));
    expect(() => Leaf.fromJson(decodeJson('{"Id": 5.0}'))).toThrow(JsonTypeError);
    expect(Leaf.fromJson(decodeJson('{"Id": 5, "Note": "5.0"}')).id).toBe(5);
  });

  // A whole fraction is found wherever it stands, and only outside strings.
  it.each([
    ['after many plain values', `{"Pad": [${'1, "2.0", '.repeat(3000)}1], "Id": 5.0}`, false],
    ['after a long text', `{"Pad": "${'x'.repeat(100_000)}", "Id": -5e0}`, false],
    ['in capital exponent form', '{"Id": 5E+0}', false],
    ['inside a text with escaped quotes', '{"Note": "a\\"5.0\\"", "Pad": [1.5, -2, 3e-1], "Id": 5}', true],
  ])('%s', (_case, text, accepted) => {
    // `Pad` and `Note` are unknown to `Leaf`, so only `Id` decides the result. The first row's
    // padding makes about 12,000 pieces, beyond the 1000 one match can skip, so the scan must
    // continue over several matches.
    const read = () => Leaf.fromJson(decodeJson(text)).id;
    if (accepted) expect(read()).toBe(5);
    else expect(read).toThrow(JsonTypeError);
  });
});

describe('WireDate', () => {
  // An offset is folded into UTC: 10:20:30 at +02:30 becomes 07:50:30Z. Digits past the
  // microsecond are cut, not rounded: .1234567 gives .123456.
  it.each([
    ['2021-03-04T10:20:30Z', '2021-03-04T10:20:30.000Z', true],
    ['2021-03-04 10:20:30', '2021-03-04T10:20:30.000', false],
    ['2021-03-04', '2021-03-04T00:00:00.000', false],
    ['20210304T102030z', '2021-03-04T10:20:30.000Z', true],
    ['2021-03-04T10:20:30.1234567+02:30', '2021-03-04T07:50:30.123456Z', true],
    ['2021-03-04T10:20:30,5-03', '2021-03-04T13:20:30.500Z', true],
    ['2021-03-04T10', '2021-03-04T10:00:00.000', false],
    ['2021-03-04T10:20:30.000001', '2021-03-04T10:20:30.000001', false],
    ['+002021-03-04T00:00:00Z', '2021-03-04T00:00:00.000Z', true],
    ['0099-12-31T23:59:59Z', '0099-12-31T23:59:59.000Z', true],
    ['-0001-01-01T00:00:00Z', '-0001-01-01T00:00:00.000Z', true],
    ['+012345-06-07T08:09:10Z', '+012345-06-07T08:09:10.000Z', true],
    // The local zone has daylight time: local texts keep their wall-clock fields.
    ['2016-01-15T12:00:00', '2016-01-15T12:00:00.000', false],
  ])('%s is written %s', (text, written, isUtc) => {
    const date = WireDate.parse(text);
    expect(date.isUtc).toBe(isUtc);
    expect(date.toIso8601String()).toBe(written);
    expect(WireDate.parse(written).equals(date)).toBe(true);
  });

  it('reads a local text in the device zone and a zoned one as an instant', () => {
    // Holds only where local time is three hours behind UTC on that date. Month 2 is March, as
    // `Date.UTC` counts from 0.
    expect(WireDate.parse('2021-03-04T10:20:30').epochMilliseconds).toBe(Date.UTC(2021, 2, 4, 13, 20, 30));
    expect(WireDate.parse('2021-03-04T10:20:30Z').toLocal().toIso8601String()).toBe('2021-03-04T07:20:30.000');
  });

  // 24:00:00 rolls over to the next midnight, while 24:30 is malformed in the list below.
  it.each([
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['2021-04-30T23:59:59-23:59', '2021-05-01T23:58:59.000Z'],
    ['2021-03-04T24:00:00', '2021-03-05T00:00:00.000'],
  ])('%s, at the edge of its ranges, is written %s', (text, written) => {
    expect(WireDate.parse(text).toIso8601String()).toBe(written);
  });

  it.each([
    '',
    '2021-3-4',
    '2021-13-01',
    '2021-00-10',
    '2021-02-30',
    '2023-02-29',
    '1900-02-29',
    '2021-04-31',
    '2021-03-00',
    '2021-02-30T25:00',
    '2021-03-04T24:30',
    '2021-03-04T10:60',
    '2021-03-04T10:20:30+99:99',
    '2021-03-04T10:20:30+24:00',
    '2021-03-04T10:20:30-03:60',
    '21-03-04',
    '2021-03-04T10:20:30 +0300x',
    '2021-03-04T',
    'yesterday',
  ])(
    '%j is malformed',
    (text) => expect(() => WireDate.parse(text)).toThrow(JsonFormatError),
  );
});

describe('models of their own kind', () => {
  class Node extends defineModel('Node', { id: int('Id'), children: selfList('Children'), parent: selfNested('Parent') }) {
    declare children: Node[] | null;
    /**
     * Works only if children are `Node` instances, not plain base models. `parent` is not counted.
     */
    get size(): number {
      return 1 + (this.children ?? []).reduce((sum, child) => sum + child.size, 0);
    }
  }

  it('reads and writes a tree with instances of the subclass', () => {
    const text = '{"Id":1,"Children":[{"Id":2,"Children":[{"Id":3}]},{"Id":4,"Parent":{"Id":1}}]}';
    const tree = Node.fromJson(decodeJson(text));
    // Node 3 counts 1, node 2 counts 2 and node 4 counts 1, so the root gives 1 + 2 + 1 = 4.
    expect(tree.size).toBe(4);
    expect(JSON.stringify(tree)).toBe(text);
  });
});

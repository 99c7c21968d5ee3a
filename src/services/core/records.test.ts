import {
  isRecord,
  nonEmptyText,
  numberOrNone,
  positiveIdOf,
  readAnswer,
  readList,
  readNullable,
  readNumber,
  readRecord,
  readText,
} from './records';

describe('reading answers', () => {
  type Row = { id?: number; name?: string | null };
  const rowFields = { id: readNumber, name: readNullable(readText) };

  it('keeps fields of the right type and unknown ones, and leaves out wrongly typed ones', () => {
    expect(readRecord<Row>({ id: 3, name: null, extra: [1] }, rowFields)).toEqual({ id: 3, name: null, extra: [1] });
    expect(readRecord<Row>({ id: '3', name: 7 }, rowFields)).toEqual({});
    expect(readRecord<Row>({ id: Number.NaN }, rowFields)).toEqual({});
  });

  it('leaves out list elements that are no records', () => {
    const read = readList((value) => readRecord<Row>(value, rowFields));
    expect(read([{ id: 1 }, null, 'x', { id: 'no' }])).toEqual([{ id: 1 }, {}]);
    expect(read({ id: 1 })).toBeUndefined();
  });

  it.each([null, [], 'text', 5, true])('reads the JSON %j as an answer without fields', (body) => {
    expect(readAnswer<Row>(body, rowFields)).toEqual({});
  });

  it('does not take a "__proto__" field for the prototype', () => {
    const body: unknown = JSON.parse('{"__proto__": {"polluted": true}, "id": 1}');
    const result = readAnswer<Row>(body, rowFields) as Record<string, unknown>;
    expect(result.id).toBe(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(result, '__proto__')).toBe(true);
  });
});

describe('single values', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['Anna', 'Anna'],
    ['', undefined],
    [5, undefined],
    [null, undefined],
  ])('nonEmptyText(%j) is %p', (value, expected) => {
    expect(nonEmptyText(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [4, 4],
    ['4', 4],
    [' 4.5 ', 4.5],
    ['', undefined],
    ['4a', undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('numberOrNone(%j) is %p', (value, expected) => {
    expect(numberOrNone(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [42, 42],
    ['42', 42],
    [' 7 ', 7],
    [0, undefined],
    ['0', undefined],
    [-3, undefined],
    [4.2, undefined],
    ['4.2', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('positiveIdOf(%j) is %p', (value, expected) => {
    expect(positiveIdOf(value)).toBe(expected);
  });
});

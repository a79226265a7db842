// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  extend,
  flag,
  type Infer,
  id,
  jsonText,
  list,
  nullable,
  num,
  oneOf,
  optional,
  record,
  shapeProblems,
  text,
} from './shape';

/**
 * `id` takes a number or a text, so both the 'u1' in `good` and the numeric ids in the list test
 * fit.
 */
const author = record({ id, nickname: text });
const row = record({
  id: num,
  title: text,
  liked: flag,
  tag: optional(text),
  bp: nullable(text),
  pictures: jsonText(list(text)),
  author,
  amount: oneOf(num, text),
});
/**
 * The base that the failing cases spread and alter in one field, so it must fit `row` by itself.
 * `tag` is left out, `liked` passes as a number, and `amount` fits only the second choice of
 * `oneOf`.
 */
const good = {
  id: 1,
  title: 't',
  liked: 0,
  bp: null,
  pictures: '["a.png"]',
  author: { id: 'u1', nickname: 'amy' },
  amount: '4.0000',
  extra: 'fields the shape does not name are allowed',
};

describe('shapeProblems', () => {
  it('finds nothing in a value that fits, with optional fields absent and extra fields present', () => {
    // The second entry takes the other branches: `tag` present, `liked` a boolean, `amount`
    // matching the first choice.
    expect(shapeProblems(list(row), [good, { ...good, tag: 'eos', liked: true, amount: 3 }])).toEqual([]);
  });

  // A field set to `undefined` counts as missing, just like an absent key. When neither choice of
  // `oneOf` fits, the problems of both are reported, the first choice's before the second's.
  it.each([
    ['a missing field', { ...good, title: undefined }, ['data.title: missing']],
    ['a number as text', { ...good, id: '1' }, ['data.id: a number expected, found string']],
    ['an optional field of the wrong kind', { ...good, tag: 3 }, ['data.tag: a text expected, found number']],
    ['null where null is not allowed', { ...good, title: null }, ['data.title: a text expected, found null']],
    ['a nested field', { ...good, author: { id: 2 } }, ['data.author.nickname: missing']],
    [
      'a JSON text of the wrong content',
      { ...good, pictures: '[1]' },
      ['data.pictures(parsed)[0]: a text expected, found number'],
    ],
    ['a text that is not JSON', { ...good, pictures: '[a' }, ['data.pictures: not JSON']],
    [
      'a value of neither kind',
      { ...good, amount: false },
      ['data.amount: a number expected, found boolean', 'data.amount: a text expected, found boolean'],
    ],
    ['a list in place of a record', [good], ['data: a record expected, found a list']],
  ])('names %s', (_, value, problems) => {
    // Compares the whole list, so an extra problem or a changed order fails too.
    expect(shapeProblems(row, value)).toEqual(problems);
  });

  it('names the row of a list that does not fit', () => {
    expect(shapeProblems(list(author), [{ id: 1, nickname: 'a' }, { id: 2 }])).toEqual(['data[1].nickname: missing']);
    // A plain object is named by its `typeof`, hence "object" here and not "a record".
    expect(shapeProblems(list(author), { rows: [] })).toEqual(['data: a list expected, found object']);
  });

  it('gives the type that the shape declares', () => {
    // The `expectTypeOf` checks are made by the type checker; at run time they assert nothing.
    type Row = Infer<typeof row>;
    expectTypeOf<Row['id']>().toEqualTypeOf<number>();
    expectTypeOf<Row['tag']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<Row['bp']>().toEqualTypeOf<string | null>();
    expectTypeOf<Row['author']>().toEqualTypeOf<{ id: number | string; nickname: string }>();
    const longer = extend(author, { vip_type: num });
    expectTypeOf<Infer<typeof longer>>().toEqualTypeOf<{ id: number | string; nickname: string; vip_type: number }>();
    // @ts-expect-error a field the shape does not declare is no field of the type
    const undeclared: Row['is_thumbup'] = 1;
    // Types are erased at run time, so this holds regardless; the compiler reports the directive
    // above as unused if the shape ever gains that field.
    expect(undeclared).toBe(1);
  });
});

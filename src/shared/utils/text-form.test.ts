/*
 * Checks the text form of plain values, wrapped reals and nested data, then how a real goes into
 * JSON and where deep nesting is cut.
 */
import { MAX_TEXT_FORM_DEPTH, real, textForm } from './text-form';

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [-7, '-7'],
    [2.5, '2.5'],
    [real(1500), '1500.0'],
    [real(2.5), '2.5'],
    [real(-3), '-3.0'],
    [real(-0), '-0.0'],
    [real(0), '0.0'],
    [real(1e21), '1e+21'],
    [real(1e-7), '1e-7'],
    [real(Number.NaN), 'NaN'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a', null, real(2)], '[1, a, null, 2.0]'],
    [[], '[]'],
    [{ a: 1, b: { c: [true] } }, '{a: 1, b: {c: [true]}}'],
    [{}, '{}'],
  ])('%p -> %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('a real still goes into a JSON body as a plain number', () => {
    // JSON.stringify calls toJSON on each Real, so the bare number is written without the ".0".
    const body = JSON.stringify({ price: real(1500), lat: real(18.5) });
    expect(body).toBe('{"price":1500,"lat":18.5}');
  });

  it('cuts lists and objects nested past the bound instead of overflowing the stack', () => {
    const deep = JSON.parse(`${'['.repeat(5000)}"x"${']'.repeat(5000)}`);
    const text = textForm(deep);
    // Depths 0 to 31 each print their brackets; the list at depth 32 becomes "…", which leaves 32
    // pairs around it.
    expect(text).toBe(`${'['.repeat(MAX_TEXT_FORM_DEPTH)}…${']'.repeat(MAX_TEXT_FORM_DEPTH)}`);
    expect(textForm({ a: { b: [1] }, c: 2 })).toBe('{a: {b: [1]}, c: 2}');
  });
});

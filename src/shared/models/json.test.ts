/*
 * Pins down, value by value, how the lenient JSON readers treat what a server may send. The scalar
 * readers are checked with tables of input and result, where an unreadable value must give null or
 * the fallback. The list readers follow another rule: null and undefined read as empty, while
 * another non-list throws. The nested-list tests go through a depth counter that is module state
 * in json.ts, so it has to return to zero after each read, failed ones included.
 */
import {
  asBool,
  asDate,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asMapList,
  asString,
  asStringList,
  asStringOrNull,
  JsonTypeError,
  MAX_RECORD_DEPTH,
  objectOrEmpty,
  objectOrNone,
  recordList,
} from './json';
import { real } from '@/shared/utils/text-form';

describe('asBool', () => {
  // Text is compared without trimming, so " true" is false. Text also never reaches the fallback:
  // "yes" and "" are a plain false, while a number is true whenever it is not zero.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    [' true', false],
    ['yes', false],
    ['0', false],
    ['', false],
    [2, true],
    [-0.5, true],
    [0, false],
    [0.0, false],
  ])('%p -> %p', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  it.each<[unknown]>([[undefined], [null], [[]], [{}]])('%p gives the fallback', (value) => {
    expect(asBool(value)).toBe(false);
    // With the default fallback, a null read as false would look the same; passing true shows that
    // the fallback was really used.
    expect(asBool(value, true)).toBe(true);
  });
});

describe('asStringOrNull / asString', () => {
  // Only the empty text counts as none, so two blanks survive. Lists and objects print without
  // quotes, unlike JSON, and real(3) keeps its decimal point where the plain number 12 has none.
  it.each<[unknown, string | null]>([
    ['', null],
    [null, null],
    [undefined, null],
    ['  ', '  '],
    ['abc', 'abc'],
    [12, '12'],
    [-7, '-7'],
    [2.5, '2.5'],
    [real(3), '3.0'],
    [false, 'false'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
  ])('%p -> %p', (value, expected) => {
    expect(asStringOrNull(value)).toBe(expected);
  });

  it('falls back on none and on the empty text only', () => {
    expect(asString('', 'x')).toBe('x');
    expect(asString(null, 'x')).toBe('x');
    expect(asString(undefined)).toBe('');
    expect(asString('  ', 'x')).toBe('  ');
    // Zero is falsy, yet it is a present value: the fallback is chosen with ??, not with ||.
    expect(asString(0, 'x')).toBe('0');
  });
});

describe('asIntOrNull / asInt', () => {
  // Numbers are rounded but text is not: 2.5 gives 3, while "12.5" gives null. The sign is taken
  // off before rounding, because Math.round(-2.5) alone would give -2. "9007199254740993" is one
  // of the texts a number cannot hold exactly, so it is refused rather than changed to a
  // neighbour.
  it.each<[unknown, number | null]>([
    [42, 42],
    [-3, -3],
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [' 42 ', 42],
    ['+7', 7],
    ['-7', -7],
    ['-0', 0],
    ['007', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12.5', null],
    ['1e3', null],
    ['0x', null],
    ['', null],
    ['abc', null],
    ['٤٢', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['99999999999999999999', null],
    [1e300, null],
    [Number.NaN, null],
    [true, null],
    [null, null],
    [[1], null],
    [{}, null],
  ])('%p -> %p', (value, expected) => {
    // toBe tells -0 from 0, so the rows for -0.4 and "-0" also prove that the negative sign of
    // zero is dropped.
    expect(asIntOrNull(value)).toBe(expected);
  });

  it('gives the fallback when nothing reads', () => {
    expect(asInt('12.5', 9)).toBe(9);
    expect(asInt(true)).toBe(0);
    expect(asInt('8', 9)).toBe(8);
  });
});

describe('asDoubleOrNull / asDouble', () => {
  // The pattern is tested before Number() is called, since Number() would accept "0x10" as 16 and
  // "" as 0. "1e400" does pass the pattern and is refused afterwards, because it converts to
  // Infinity.
  it.each<[unknown, number | null]>([
    ['3.75', 3.75],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['5.', 5],
    ['+2', 2],
    [7, 7],
    [2.25, 2.25],
    ['0x10', null],
    ['1,5', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['', null],
    [true, null],
    [null, null],
    [[], null],
  ])('%p -> %p', (value, expected) => {
    expect(asDoubleOrNull(value)).toBe(expected);
  });

  it('gives 0 when nothing reads', () => {
    expect(asDouble('abc')).toBe(0);
    expect(asDouble('4.5')).toBe(4.5);
  });

  // Long inputs guard the pattern against backtracking: trying every split of 100,000 digits would
  // take billions of steps. The first row matches the pattern but overflows to Infinity, hence
  // null; the rows ending in a letter make the match itself fail.
  it.each([
    ['100,000 digits', '1'.repeat(100_000), null],
    ['100,000 digits and a letter', `${'1'.repeat(100_000)}x`, null],
    ['digits, a point, digits and a letter', `${'1'.repeat(50_000)}.${'1'.repeat(50_000)}x`, null],
    ['digits, an exponent and a letter', `${'1'.repeat(50_000)}e${'1'.repeat(50_000)}x`, null],
    ['a long fraction', `0.${'5'.repeat(100_000)}`, 0.5555555555555556],
  ])('reads %s at once', (_name, text, expected) => {
    const started = Date.now();
    expect(asDoubleOrNull(text)).toBe(expected);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('asDate', () => {
  it('reads a text with Z or an offset as a UTC moment', () => {
    expect(asDate('2024-03-05T10:20:30Z')?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect(asDate('2024-03-05 10:20:30.5z')?.toISOString()).toBe('2024-03-05T10:20:30.500Z');
    // The offset is subtracted from the minutes: 20 - 330 is -310, which setUTCHours borrows from
    // 10:00 to reach 04:50. A negative offset adds instead, so 01:00-0130 becomes 02:30.
    expect(asDate('2024-03-05T10:20:30+05:30')?.toISOString()).toBe('2024-03-05T04:50:30.000Z');
    expect(asDate('2024-03-05T01:00-0130')?.toISOString()).toBe('2024-03-05T02:30:00.000Z');
    expect(asDate('20240305T1020Z')?.toISOString()).toBe('2024-03-05T10:20:00.000Z');
  });

  it('reads a text without a zone in local time', () => {
    // The expected value is built in local time too, so the test does not depend on the zone of
    // the machine. Months count from 0 here, so 2 is March.
    expect(asDate('2024-03-05T10:20:30')).toEqual(new Date(2024, 2, 5, 10, 20, 30));
    expect(asDate('2024-03-05 10')).toEqual(new Date(2024, 2, 5, 10));
    expect(asDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(asDate('2024-03-05T10:20:30.123456')).toEqual(new Date(2024, 2, 5, 10, 20, 30, 123));
  });

  it('reads a date-time that arrives as a number in its basic form', () => {
    // The number is turned into text first. The year may take four to six digits, and the match
    // backs off to four so that two are left for the month and two for the day.
    expect(asDate(20240305)).toEqual(new Date(2024, 2, 5));
  });

  it('keeps years below 100 as written', () => {
    expect(asDate('0050-01-01T00:00:00Z')?.getUTCFullYear()).toBe(50);
  });

  // Some rows fail the pattern, such as those with a stray blank, as dates are not trimmed. Others
  // have the right shape but an impossible value; without the range checks, Date would roll
  // 2023-02-29 over to 1 March.
  it.each<[unknown]>([
    ['yesterday'],
    ['2024-3-5'],
    ['2024-03-05T'],
    ['2024-03-05T10:20:30 '],
    [' 2024-03-05'],
    ['05/03/2024'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-03-05T25:00'],
    ['2024-03-05T10:60'],
    [''],
    [null],
    [{}],
  ])('%p gives null', (value) => {
    expect(asDate(value)).toBeNull();
  });

  it('accepts 29 February in a leap year', () => {
    expect(asDate('2024-02-29Z')).toBeNull(); // a zone needs a time
    expect(asDate('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });
});

describe('list readers', () => {
  it('asStringList keeps every element as text, null included', () => {
    expect(asStringList(['a', 1, null, 2.5, true])).toEqual(['a', '1', 'null', '2.5', 'true']);
  });

  it('asMapList and recordList keep only the objects, in order', () => {
    const list = [{ id: 1 }, 2, 'x', null, [{ id: 9 }], { id: 3 }];
    // The inner list [{ id: 9 }] is dropped whole, not flattened, because a list does not count as
    // an object.
    expect(asMapList(list)).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recordList(list, (m) => asInt(m.id))).toEqual([1, 3]);
  });

  it.each<[unknown]>([[null], [undefined]])('%p reads as an empty list', (value) => {
    expect(asStringList(value)).toEqual([]);
    expect(asMapList(value)).toEqual([]);
    expect(recordList(value, () => 1)).toEqual([]);
  });

  it.each<[unknown]>([[{ a: 1 }], ['a,b'], [3], [true]])(
    '%p fails with a JsonTypeError',
    (value) => {
      for (const read of [asStringList, asMapList, (v: unknown) => recordList(v, () => 1)]) {
        expect(() => read(value)).toThrow(JsonTypeError);
        // Code that catches a plain TypeError must keep working, so the subclass relation is
        // checked as well.
        expect(() => read(value)).toThrow(TypeError);
      }
    },
  );
});

describe('nested record lists', () => {
  type Node = { children: Node[] };
  const readNode = (m: Record<string, unknown>): Node => ({ children: recordList(m.children, readNode) });
  // Following the first child is enough, because the data below has one child per level.
  const depthOf = (node: Node): number => (node.children.length === 0 ? 0 : 1 + depthOf(node.children[0]));

  it('read as empty past the bound, however deep the answer nests', () => {
    const deep = JSON.parse(`${'{"children":['.repeat(5000)}{}${']}'.repeat(5000)}`);
    // The root is read outside recordList at count 0 and its child at count 1. The node at level
    // 32 is read at count 32, where its own list comes back empty.
    expect(depthOf(readNode(deep))).toBe(MAX_RECORD_DEPTH);
  });

  it('still fail with the type error for a present non-list inside the bound', () => {
    // Two lists are still open when "x" is met; their finally blocks lower the count as the error
    // passes through.
    expect(() => readNode({ children: [{ children: [{ children: 'x' }] }] })).toThrow(JsonTypeError);
    // and the depth count is not left raised by the failure
    const ok = JSON.parse(`${'{"children":['.repeat(10)}{}${']}'.repeat(10)}`);
    expect(depthOf(readNode(ok))).toBe(10);
  });
});

describe('object rules', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[{ a: 1 }], false],
    ['{}', false],
    [3, false],
    [new Date(), false],
  ])('%p is an object: %p', (value, isObject) => {
    // toBe asks for the very same object, so an accepted value is passed on and not copied.
    expect(objectOrNone(value)).toBe(isObject ? value : null);
    expect(objectOrEmpty(value)).toEqual(isObject ? value : {});
  });
});

/*
 * Pins down the route command grammar from both sides: texts with the key and arguments they give,
 * texts that give no command, and the 64-bit integer form that `tel` and `sms` rely on. Tables
 * hold the single cases, and a property test feeds generated text to the parser to check that its
 * result joins back into the input. Together they fix the order, part counts and exact spelling
 * the parser goes by.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '../../test/property_runs';

import { CommandAndArgs, RouteParse, isInteger } from './route_parse';

const parse = (text: string) => {
  // Null passes through `&&` as it is, so a text without a command stays null.
  const result = RouteParse.getCommandAndArgs(text);
  return result && { command: result.command, args: [...result.args] };
};

describe('RouteParse.getCommandAndArgs', () => {
  // The number of parts decides the split: 'module/xn_7wfk2pe9rzo/main/5' has four, of which three
  // form the key and '5' is left as the argument. For `tel` a leading '*' or '+' is enough, so
  // '+12 34' passes without being an integer. ' 123' passes as an integer, yet its argument keeps
  // the space.
  it.each<[string, string, string[]]>([
    ['none', 'none', []],
    ['back', 'back', []],
    ['dismiss', 'dismiss', []],
    ['module/xn_7wfk2pe9rzo/main', 'module/xn_7wfk2pe9rzo/main', []],
    ['module/xn_7wfk2pe9rzo/main/5', 'module/xn_7wfk2pe9rzo/main', ['5']],
    ['module/xn_20481736650_k7wqzr2mhtebn/main', 'module/xn_20481736650_k7wqzr2mhtebn/main', []],
    ['skeleton/theme_1/main', 'skeleton/theme_1/main', []],
    ['component/a/b/c/d', 'component/a/b', ['c', 'd']],
    ['tel/123', 'tel', ['123']],
    ['tel/*140#', 'tel', ['*140#']],
    ['tel/+12 34', 'tel', ['+12 34']],
    ['tel/ 123', 'tel', [' 123']],
    ['tel/0x1F', 'tel', ['0x1F']],
    ['sms/123/سلام', 'sms', ['123', 'سلام']],
    ['sms/123', 'sms', ['123']],
    ['sms/123/', 'sms', ['123', '']],
    ['web/a||b||c', 'web', ['a||b||c']],
    ['web/', 'web', ['']],
    ['mailto/a@b.c', 'mailto', ['a@b.c']],
    ['mailto/a/b/c', 'mailto', ['a', 'b', 'c']],
    ['dialog/confirm', 'dialog/confirm', []],
    ['actionsheet/share', 'actionsheet/share', []],
    // The first test that holds wins: a family word with three parts is a view, whatever follows.
    ['module/none/back', 'module/none/back', []],
  ])('%j gives key %j and arguments %j', (text, command, args) => {
    expect(parse(text)).toEqual({ command, args });
  });

  // Near misses: 'back/' splits into two parts where one is required, 'web/a/b' has three instead
  // of two, and 'module/x' falls short of three. Words match by exact case, so 'Back' is refused.
  it.each([
    '',
    'module/x',
    'web/a/b',
    'web/x/',
    'tel/12-34',
    'tel/',
    'tel/abc',
    'sms/abc/hi',
    'sms/',
    'sms/1/2/3',
    'mailto',
    'mailto/a/b/c/d',
    'Back',
    'NONE',
    'back/',
    '/back',
    'none/x',
    'dismiss/x',
    'dialog',
    'dialog/a/b',
    'actionsheet/a/b',
    'Module/a/b',
    '//',
    'tel/١٢٣',
    'sms/١٢٣',
  ])('%j gives no command', (text) => {
    expect(RouteParse.getCommandAndArgs(text)).toBeNull();
  });

  it('gives an immutable pair', () => {
    const result = RouteParse.getCommandAndArgs('sms/123/hi');
    expect(result).toBeInstanceOf(CommandAndArgs);
    expect(Object.isFrozen(result)).toBe(true);
    // Freezing is shallow, so the argument array has to be frozen apart from the object that holds
    // it.
    expect(Object.isFrozen(result?.args)).toBe(true);
  });

  it('keeps empty parts and never trims', () => {
    // An empty text still splits into one empty part, never into none.
    expect(RouteParse.getPathParts('')).toEqual(['']);
    expect(RouteParse.getPathParts('/a//b/')).toEqual(['', 'a', '', 'b', '']);
    expect(RouteParse.getPathParts(' a / b ')).toEqual([' a ', ' b ']);
  });

  it('builds keys from the first part or the first n parts', () => {
    const parts = ['x', 'y', 'z', 'w'];
    expect(RouteParse.singleCommnadWithArgs(parts)).toEqual(new CommandAndArgs('x', ['y', 'z', 'w']));
    expect(RouteParse.multiCommnadWithArgs(parts, 2)).toEqual(new CommandAndArgs('x/y', ['z', 'w']));
  });

  it('never throws, and a command always joins back into its text', () => {
    // Purely random text would seldom form a command, so known words are mixed with short random
    // pieces to reach the accepting branches too.
    const vocabulary = fc.constantFrom('', 'module', 'component', 'skeleton', 'none', 'web', 'tel', 'sms', 'mailto',
      'dialog', 'actionsheet', 'back', 'dismiss', '123', '+1', '*', ' 7 ', '0x', '0xff', '١٢٣', '\u0000', '\ud800', '||');
    // Up to six parts, more than the four `mailto` allows, so overlong forms turn up beside valid
    // ones.
    const commandLike = fc.array(fc.oneof(vocabulary, fc.string({ unit: 'binary', maxLength: 4 })), { maxLength: 6 })
      .map((parts) => parts.join('/'));
    const anyText = fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary-ascii' }), commandLike);
    fc.assert(
      fc.property(anyText, (text) => {
        const result = RouteParse.getCommandAndArgs(text);
        // A null result is fine here; only a command has to rebuild its text exactly, which holds
        // because empty parts and spaces are kept.
        if (result) expect([result.command, ...result.args].join('/')).toBe(text);
      }),
      propertyRuns(2000),
    );
  });

  it('handles a very long text', () => {
    // The digits fit the integer form but exceed the limit of 19, so they are refused before a
    // huge BigInt is built.
    expect(RouteParse.getCommandAndArgs(`tel/${'9'.repeat(100_000)}`)).toBeNull();
    expect(RouteParse.getCommandAndArgs('/'.repeat(100_000))).toBeNull();
    // '||' does not separate parts, so this is still 'web' with a single long argument.
    expect(parse(`web/${'||'.repeat(50_000)}`)?.command).toBe('web');
  });
});

describe('isInteger', () => {
  // Covers both ends of the range; magnitude 2^63 is valid only with a minus sign. Leading zeros
  // are dropped before digits are counted, so long padded numbers still pass.
  it.each([
    '0',
    '123',
    '+123',
    '-123',
    ' 123',
    '123 ',
    '\t\n123\u00a0\u3000',
    '9223372036854775807',
    '-9223372036854775808',
    '0009223372036854775807',
    '0x7fffffffffffffff',
    '0x7FFFFFFFFFFFFFFF',
    '-0x8000000000000000',
    '+0x1',
    '0x00000000000000000000ff',
  ])('%j is an integer', (part) => {
    expect(isInteger(part)).toBe(true);
  });

  // '9223372036854775808' has 19 digits and gets past the length check, then fails the range check
  // by one. Space is skipped only at the edges, so '+ 1' fails, and digits outside ASCII do not
  // count.
  it.each([
    '',
    ' ',
    '+',
    '-',
    '12-34',
    '1 2',
    '+ 1',
    '9223372036854775808',
    '-9223372036854775809',
    '0x8000000000000000',
    '-0x8000000000000001',
    '0x',
    '0b1',
    '0o7',
    '1e3',
    '1.0',
    '.5',
    'Infinity',
    'NaN',
    '1_000',
    '١٢٣',
    '１２３',
    '123\u200b',
    '--1',
  ])('%j is not an integer', (part) => {
    expect(isInteger(part)).toBe(false);
  });
});

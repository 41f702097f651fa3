/** A parsed route command: the key the route table is looked up by, and the remaining parts. */
export class CommandAndArgs {
  readonly command: string;
  readonly args: readonly string[];

  constructor(command: string, args: readonly string[]) {
    this.command = command;
    this.args = Object.freeze([...args]);
    Object.freeze(this);
  }
}

const familyWords: ReadonlySet<string> = new Set(['module', 'component', 'skeleton']);

// White space that the integer reader skips around a number: the Unicode White_Space
// characters and the byte order mark.
const edgeSpace = '[\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]';
const leadingSpace = new RegExp(`^${edgeSpace}+`);
const trailingSpace = new RegExp(`${edgeSpace}+$`);
const integerForm = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Whether the whole part reads as a signed 64-bit integer: optional white space around it,
 * an optional sign, then ASCII decimal digits or "0x" and hexadecimal digits.
 */
export function isInteger(part: string): boolean {
  const match = integerForm.exec(part.replace(leadingSpace, '').replace(trailingSpace, ''));
  if (!match) return false;
  const [, sign, hex, decimal] = match;
  const digits = (hex ?? decimal ?? '').replace(/^0+(?=.)/, '');
  // Long digit runs are out of range anyway; skip building a huge BigInt for them.
  if (digits.length > (hex === undefined ? 19 : 16)) return false;
  const magnitude = BigInt(hex === undefined ? digits : `0x${digits}`);
  const value = sign === '-' ? -magnitude : magnitude;
  return value >= int64Min && value <= int64Max;
}

function getPathParts(text: string): string[] {
  return text.split('/');
}

function isPartFamily(part: string): boolean {
  return familyWords.has(part);
}

function isActionNone(parts: readonly string[]): boolean {
  return parts.length === 1 && parts[0] === 'none';
}

function isActionInternalView(parts: readonly string[]): boolean {
  return parts.length >= 3 && isPartFamily(parts[0] ?? '');
}

function isActionWeb(parts: readonly string[]): boolean {
  return parts.length === 2 && parts[0] === 'web';
}

function isActionTel(parts: readonly string[]): boolean {
  if (parts.length !== 2 || parts[0] !== 'tel') return false;
  const number = parts[1] ?? '';
  return isInteger(number) || number.startsWith('*') || number.startsWith('+');
}

function isActionSms(parts: readonly string[]): boolean {
  return (parts.length === 2 || parts.length === 3) && parts[0] === 'sms' && isInteger(parts[1] ?? '');
}

function isActionMail(parts: readonly string[]): boolean {
  return parts.length >= 2 && parts.length <= 4 && parts[0] === 'mailto';
}

function isActionDialog(parts: readonly string[]): boolean {
  return parts.length === 2 && parts[0] === 'dialog';
}

function isActionActionSheet(parts: readonly string[]): boolean {
  return parts.length === 2 && parts[0] === 'actionsheet';
}

function isActionBack(parts: readonly string[]): boolean {
  return parts.length === 1 && (parts[0] === 'back' || parts[0] === 'dismiss');
}

function singleCommnadWithArgs(parts: readonly string[]): CommandAndArgs {
  return multiCommnadWithArgs(parts, 1);
}

function multiCommnadWithArgs(parts: readonly string[], count: number): CommandAndArgs {
  return new CommandAndArgs(parts.slice(0, count).join('/'), parts.slice(count));
}

type Test = readonly [holds: (parts: readonly string[]) => boolean, build: (parts: readonly string[]) => CommandAndArgs];

// The first test that holds decides how the command is built.
const tests: readonly Test[] = [
  [isActionNone, singleCommnadWithArgs],
  [isActionInternalView, (parts) => multiCommnadWithArgs(parts, 3)],
  [isActionWeb, singleCommnadWithArgs],
  [isActionTel, singleCommnadWithArgs],
  [isActionSms, singleCommnadWithArgs],
  [isActionMail, singleCommnadWithArgs],
  [isActionDialog, (parts) => multiCommnadWithArgs(parts, 2)],
  [isActionActionSheet, (parts) => multiCommnadWithArgs(parts, 2)],
  [isActionBack, singleCommnadWithArgs],
];

/** The command key and arguments of a route command text; null when it is no command. */
function getCommandAndArgs(text: string): CommandAndArgs | null {
  const parts = getPathParts(text);
  for (const [holds, build] of tests) {
    if (holds(parts)) return build(parts);
  }
  return null;
}

/** The route command grammar: plain functions over the text and its "/"-separated parts. */
export const RouteParse = Object.freeze({
  getCommandAndArgs,
  getPathParts,
  isActionNone,
  isActionInternalView,
  isActionWeb,
  isActionTel,
  isActionSms,
  isActionMail,
  isActionDialog,
  isActionActionSheet,
  isActionBack,
  isPartFamily,
  singleCommnadWithArgs,
  multiCommnadWithArgs,
});

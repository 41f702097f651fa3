import ipAddress from '../../config/ip_address';

export const { isIpv6 } = ipAddress;

/** The text handed to the phone is not a URI. */
export class UriFormatError extends Error {
  override readonly name = 'UriFormatError';

  constructor(reason: string, uri: string) {
    super(`${reason}: ${uri}`);
  }
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a text as a URI component, as encodeURIComponent does, but never throws:
 * an unpaired surrogate is encoded as U+FFFD.
 */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

// ASCII characters a URI may hold as they are: unreserved, reserved and "%".
const uriAscii = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/;
// ASCII characters no URI holds, which lenient parsers (and the phone's) take percent-encoded.
const encodedAscii = /["<>\\^`{|}]/;
const schemePrefix = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const hexPair = /^[0-9A-Fa-f]{2}$/;
const ipFuture = /^v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/;

function isWhiteSpace(codePoint: number): boolean {
  return (
    codePoint === 0x1680 ||
    (codePoint >= 0x2000 && codePoint <= 0x200a) ||
    codePoint === 0x2028 ||
    codePoint === 0x2029 ||
    codePoint === 0x202f ||
    codePoint === 0x205f ||
    codePoint === 0x3000 ||
    codePoint === 0xfeff
  );
}

/** The marks and embeddings that reorder how a text is shown, so that an address can pass for another. */
function isBidiControl(codePoint: number): boolean {
  return (
    codePoint === 0x061c ||
    codePoint === 0x200e ||
    codePoint === 0x200f ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

export type ParseUriOptions = {
  /**
   * What becomes of a "%" not followed by two hexadecimal digits: percent-encoded (the default,
   * for URIs composed from plain text, such as an SMS body), or refused (for a link a page
   * wrote as a URI, where it stands for an escape that is broken).
   */
  strayPercent?: 'encode' | 'refuse';
};

/** Checks the characters; answers the text with those no URI holds percent-encoded. */
function encodeCharacters(uri: string, refuseStrayPercent: boolean): string {
  let out = '';
  for (let index = 0; index < uri.length; index++) {
    const char = uri.charAt(index);
    const code = uri.charCodeAt(index);
    if (code < 0x80) {
      // A plain space is taken as it stands, as lenient URI parsers and the phone's own do:
      // an SMS body or a mail subject may well hold one.
      if (char === ' ' || (uriAscii.test(char) && char !== '%')) out += char;
      else if (char === '%') {
        if (hexPair.test(uri.slice(index + 1, index + 3))) out += '%';
        else if (refuseStrayPercent) throw new UriFormatError(`Invalid percent-escape at ${index}`, uri);
        else out += '%25';
      }
      else if (encodedAscii.test(char)) out += `%${code.toString(16).toUpperCase()}`;
      else throw new UriFormatError(`Invalid character at ${index}`, uri);
      continue;
    }
    // Other characters are taken as they are (an IRI), except controls, white space, bidirectional
    // controls and unpaired surrogates.
    const codePoint = uri.codePointAt(index) ?? code;
    if (codePoint <= 0xa0 || isWhiteSpace(codePoint) || isBidiControl(codePoint) || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new UriFormatError(`Invalid character at ${index}`, uri);
    }
    const width = codePoint > 0xffff ? 2 : 1;
    out += uri.slice(index, index + width);
    index += width - 1;
  }
  return out;
}

/** Checks the authority (what follows "//" up to the path): user info, host and port. */
function checkAuthority(authority: string, uri: string): void {
  const at = authority.lastIndexOf('@');
  const userInfo = at < 0 ? '' : authority.slice(0, at);
  const hostAndPort = authority.slice(at + 1);
  if (userInfo.includes('@') || /[[\]]/.test(userInfo)) throw new UriFormatError('Invalid user info', uri);
  let afterHost = hostAndPort;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    const literal = end < 0 ? '' : hostAndPort.slice(1, end);
    if (end < 0 || !(isIpv6(literal) || ipFuture.test(literal))) throw new UriFormatError('Invalid IP literal', uri);
    afterHost = hostAndPort.slice(end + 1);
    // After "]" comes the port or nothing.
    if (afterHost !== '' && !afterHost.startsWith(':')) throw new UriFormatError('Invalid text after the host', uri);
  }
  const colonAt = afterHost.indexOf(':');
  const host = colonAt < 0 ? afterHost : afterHost.slice(0, colonAt);
  const port = colonAt < 0 ? '' : afterHost.slice(colonAt + 1);
  if (/[[\]]/.test(host)) throw new UriFormatError('Invalid host', uri);
  if (!/^[0-9]*$/.test(port)) throw new UriFormatError('Invalid port', uri);
}

/**
 * Parses a URI or relative reference for the phone. Characters that no URI holds ('"', "|",
 * "<", ">", "\\", "^", "`", "{", "}", and "%" not followed by two hexadecimal digits) are
 * percent-encoded, as lenient parsers do (a stray "%" is refused instead when `options` say
 * so); non-ASCII characters stand as they are. Throws a
 * `UriFormatError` for what is structurally no URI: control, white-space and bidirectional
 * characters, a malformed scheme, IP literal or port, and brackets outside an IP literal.
 * Answers the URI's text.
 */
export function parseUri(text: string, options: ParseUriOptions = {}): string {
  const uri = encodeCharacters(text, options.strayPercent === 'refuse');
  const hashAt = uri.indexOf('#');
  if (hashAt >= 0 && uri.indexOf('#', hashAt + 1) >= 0) throw new UriFormatError('Second fragment', text);
  const scheme = schemePrefix.exec(uri);
  let rest = scheme ? uri.slice(scheme[0].length) : uri;
  if (!scheme) {
    const firstSegment = uri.split(/[/?#]/, 1)[0] ?? '';
    if (firstSegment.includes(':')) throw new UriFormatError('Invalid scheme', text);
  }
  if (rest.startsWith('//')) {
    const authorityEnd = rest.slice(2).search(/[/?#]/);
    checkAuthority(authorityEnd < 0 ? rest.slice(2) : rest.slice(2, 2 + authorityEnd), text);
    rest = authorityEnd < 0 ? '' : rest.slice(2 + authorityEnd);
  }
  if (/[[\]]/.test(rest)) throw new UriFormatError('Invalid character', text);
  return uri;
}

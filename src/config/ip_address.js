// @ts-check
// IP address syntax (RFC 3986), shared by the settings checks at build time and the app's URI
// check. Plain CommonJS so that app.config.ts can load it.

/**
 * Four decimal numbers 0 to 255, without leading zeros.
 * @param {string} text
 */
function isIpv4(text) {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^(0|[1-9][0-9]{0,2})$/.test(part) && Number(part) <= 255);
}

/**
 * Eight groups of one to four hexadecimal digits, "::" standing for one or more, an IPv4
 * address in place of the last two.
 * @param {string} text
 */
function isIpv6(text) {
  let body = text;
  let groups = 8;
  const v4 = /(?:^|:)([0-9.]+)$/.exec(text);
  if (v4 && v4[1] && v4[1].includes('.')) {
    if (!isIpv4(v4[1])) return false;
    body = text.slice(0, text.length - v4[1].length);
    if (body === '') return false;
    if (!body.endsWith('::')) body = body.slice(0, -1);
    groups = 6;
  }
  const halves = body.split('::');
  if (halves.length > 2) return false;
  const pieces = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  if (!pieces.every((piece) => /^[0-9A-Fa-f]{1,4}$/.test(piece))) return false;
  return halves.length === 2 ? pieces.length < groups : pieces.length === groups;
}

module.exports = { isIpv4, isIpv6 };

import { StyleSheet, View } from 'react-native';

import { DrawingPicture } from './drawing_picture';

/** The accessible name of a drawing whose markup gives it none. */
const drawingLabel = 'تصویر';

/** The drawing's own name: its `aria-label`, else the text of its `title` element. */
export function drawingName(markup: string, attributes: Readonly<Record<string, string>>): string {
  const label = attributes['aria-label']?.trim();
  if (label) return label;
  const title = decodeEntities(/<title[^>]*>([^<]*)<\/title>/i.exec(markup)?.[1] ?? '').trim();
  return title || drawingLabel;
}

const namedEntities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Markup text as it reads: numeric and the basic named character references decoded. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return namedEntities[body.toLowerCase()] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
    return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function lengthOf(value: string | undefined): number | null {
  const number = value === undefined ? NaN : Number.parseFloat(value);
  return Number.isFinite(number) && number > 0 ? number : null;
}

/**
 * An inline `svg` of HTML content, drawn from its markup at its own size (narrowed to the width
 * it is given), or across the width when its markup gives no size.
 */
export function HtmlDrawing({ markup, attributes }: { markup: string; attributes: Readonly<Record<string, string>> }) {
  const width = lengthOf(attributes['width']);
  const height = lengthOf(attributes['height']);
  const viewBox = (attributes['viewBox'] ?? attributes['viewbox'] ?? '').split(/[\s,]+/).map(Number);
  const ratio =
    width && height ? width / height : viewBox.length === 4 && viewBox[2]! > 0 && viewBox[3]! > 0 ? viewBox[2]! / viewBox[3]! : 1;
  const hidden = attributes['aria-hidden'] === 'true';
  return (
    <View
      accessible={!hidden}
      accessibilityRole={hidden ? undefined : 'image'}
      accessibilityLabel={hidden ? undefined : drawingName(markup, attributes)}
      aria-hidden={hidden}
      style={[styles.box, { maxWidth: width ?? '100%', aspectRatio: ratio }]}
    >
      <DrawingPicture markup={markup} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });

/** A picture of HTML content: from the network, or one of the app's built-in assets. */
export type HtmlPicture = { readonly kind: 'network'; readonly uri: string } | { readonly kind: 'asset'; readonly key: string };

/** What an element of HTML content is replaced by; an element no rule takes is left to the renderer. */
export type ElementReplacement =
  /** A picture whose tap opens `href` outside the app; it is not part of the gallery. */
  | { readonly kind: 'linkedPicture'; readonly picture: HtmlPicture; readonly href: string }
  /** A picture whose tap opens the gallery of the content's pictures at `index`. */
  | { readonly kind: 'galleryPicture'; readonly picture: HtmlPicture; readonly index: number }
  /** A full-width button firing `src` (percent-encoded) as a route command. */
  | { readonly kind: 'routeButton'; readonly src: string; readonly title: string }
  /** An embedded web page showing `src`. */
  | { readonly kind: 'embeddedPage'; readonly src: string }
  /** A placeholder whose play button opens the player for `src`. */
  | { readonly kind: 'videoPlaceholder'; readonly src: string }
  /** An `iframe` without `src`: its `srcdoc` document drawn in its place, or an empty embedded page. */
  | { readonly kind: 'embeddedDocument'; readonly html: string }
  /** An inline `svg` drawing, drawn from its own markup. */
  | { readonly kind: 'drawing' };

type Attributes = Readonly<Record<string, string>>;

/** What a rule decides for one element before the gallery has counted it. */
type Rule = Exclude<ElementReplacement, { kind: 'galleryPicture' }> | { readonly kind: 'galleryPicture'; readonly picture: HtmlPicture };

const assetScheme = 'asset://assets/';

/** A picture's `src` as the view shows it: built-in unless it names a web address. */
export function htmlPicture(src: string): HtmlPicture {
  const path = src.split(assetScheme).join('');
  return path.includes('http://') || path.includes('https://') ? { kind: 'network', uri: path } : { kind: 'asset', key: path };
}

const has = (attributes: Attributes, name: string) => Object.prototype.hasOwnProperty.call(attributes, name);

/** The element rules, in order, for one element; null leaves it to the renderer. */
export function elementRule(tagName: string, attributes: Attributes): Rule | null {
  const src = has(attributes, 'src') ? attributes['src'] : undefined;
  let result: Rule | null = null;
  if (tagName === 'img' && src !== undefined) {
    const href = has(attributes, 'data-href') ? attributes['data-href'] : '';
    const picture = htmlPicture(src);
    result = href ? { kind: 'linkedPicture', picture, href } : { kind: 'galleryPicture', picture };
  }
  if (tagName === 'button' && src !== undefined && has(attributes, 'title')) {
    result = { kind: 'routeButton', src, title: attributes['title'] ?? '' };
  }
  if (tagName === 'iframe' && src !== undefined) {
    const media = ['.mp4', '.MP4', '.mp3', '.MP3'].some((extension) => src.includes(extension));
    result = media ? { kind: 'videoPlaceholder', src } : { kind: 'embeddedPage', src };
  }
  if (tagName === 'source' && src !== undefined && src.includes('.mp4')) {
    result = { kind: 'videoPlaceholder', src };
  }
  if (tagName === 'video' && src !== undefined && src.includes('.mp4')) {
    result = { kind: 'videoPlaceholder', src };
  }
  if (tagName === 'source' && src !== undefined && src.includes('.mp3')) {
    return { kind: 'videoPlaceholder', src };
  }
  return result;
}

/**
 * What the view does with the elements the rules above leave alone and the renderer would draw
 * as their bare children: an `audio` or `video` with a playable address (its own `src`, or
 * its first `source`'s) opens the player as the rules' placeholder does; an `iframe` without
 * `src` shows its `srcdoc` document (an empty embedded page without one); an `svg` is drawn. Asked only for an element
 * no rule took and in which no rule took anything.
 */
export function leftAloneRule(tagName: string, attributes: Attributes, sources: readonly string[]): ElementReplacement | null {
  if (tagName === 'audio' || tagName === 'video') {
    const src = has(attributes, 'src') ? attributes['src'] : sources[0];
    return src ? { kind: 'videoPlaceholder', src } : null;
  }
  if (tagName === 'iframe' && !has(attributes, 'src')) return { kind: 'embeddedDocument', html: attributes['srcdoc'] ?? '' };
  if (tagName === 'svg') return { kind: 'drawing' };
  return null;
}

/** The part of a parsed element the rules read. */
export type HtmlElementNode = {
  readonly name: string;
  readonly attribs: Attributes;
  readonly children: readonly unknown[];
};

export type HtmlDecisions<E> = {
  /** The replaced elements and what replaces each. */
  readonly replacements: ReadonlyMap<E, ElementReplacement>;
  /** The gallery pictures in document order; a picture's index is its place here. */
  readonly galleryPictures: readonly HtmlPicture[];
  /** The highest level of the headings drawn (1 for `h1`), or null without any. */
  readonly topHeadingLevel: number | null;
};

const headingTag = /^h([1-6])$/;

/**
 * Runs the element rules over a parsed document in document order, as the renderer meets the
 * elements: the children of a replaced element, and of an element the renderer does not draw
 * (`rendersChildren` false), are never met.
 */
export function decideElements<E extends HtmlElementNode>(
  root: { readonly children: readonly unknown[] },
  isElement: (node: unknown) => node is E,
  rendersChildren: (tagName: string) => boolean,
): HtmlDecisions<E> {
  const replacements = new Map<E, ElementReplacement>();
  const galleryPictures: HtmlPicture[] = [];
  let topHeadingLevel: number | null = null;
  const visit = (nodes: readonly unknown[]) => {
    for (const node of nodes) {
      if (!isElement(node)) continue;
      const heading = headingTag.exec(node.name);
      if (heading) topHeadingLevel = Math.min(topHeadingLevel ?? 6, Number(heading[1]));
      const rule = elementRule(node.name, node.attribs);
      if (rule?.kind === 'galleryPicture') {
        replacements.set(node, { ...rule, index: galleryPictures.length });
        galleryPictures.push(rule.picture);
      } else if (rule) {
        replacements.set(node, rule);
      } else {
        const before = replacements.size;
        if (rendersChildren(node.name) && node.name !== 'svg') visit(node.children);
        if (replacements.size !== before) continue;
        const sources = node.children
          .filter(isElement)
          .filter((child) => child.name === 'source' && child.attribs['src'])
          .map((child) => child.attribs['src'] ?? '');
        const leftAlone = leftAloneRule(node.name, node.attribs, sources);
        if (leftAlone) replacements.set(node, leftAlone);
      }
    }
  };
  visit(root.children);
  return { replacements, galleryPictures, topHeadingLevel };
}

import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  isDomElement,
  TRenderEngine,
  domNodeToHTMLString,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type Element,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { useRynContext } from '../../../core/page/context';
import { unawaited } from '../../../platform/debug_log';
import type { PictureFile } from '../../../platform/image/types';
import { appFontFamily } from '../../../ryn_icons/fonts';
import { builtInPicture } from '../../gallery/built_in_pictures';
import {
  GalleryAssetPhotoView,
  GalleryNetworkPhotoView,
  type GalleryPhotoView,
} from '../../gallery/gallery_photo_view';
import { galleryTexts } from '../../gallery/gallery_texts';
import { PhotoUIBottomButton } from '../../gallery/photo_ui_bottom_button';
import { photoLabel } from '../../gallery/photo_label';
import { rightToLeft } from '../box_style';
import { decideElements, type ElementReplacement, type HtmlDecisions, type HtmlPicture } from './element_rules';
import { baseFontSize, type HtmlOptions } from './html_options';
import { HtmlDrawing } from './html_drawing';
import { HtmlList } from './html_list';
import { HtmlPictureView, declaredSize, pictureName } from './html_picture';
import { _launchURL } from './launch_url';
import { linkKeyProps } from './link_keys';
import { RynButtonView } from './ryn_button_view';
import { RynGalleryFromHtmlView } from './ryn_gallery_from_html_view';
import { RynWebview } from './ryn_webview';
import { VideoPlaceholder } from './video_placeholder';

// The renderer draws none of these by default; as blocks they reach the element rules, and the
// ones no rule takes show their children (a video's or an audio's sources among them).
const block = { contentModel: HTMLContentModel.block, isOpaque: false };
const customHTMLElementModels = {
  // A button no rule takes does nothing, so it is not announced as one.
  button: defaultHTMLElementModels.button.extend({ ...block, reactNativeProps: undefined }),
  iframe: defaultHTMLElementModels.iframe.extend(block),
  video: defaultHTMLElementModels.video.extend(block),
  audio: defaultHTMLElementModels.audio.extend(block),
  source: defaultHTMLElementModels.source.extend(block),
  // Drawn whole from its markup (below), its parts never as children of their own.
  svg: defaultHTMLElementModels.svg.extend({ contentModel: HTMLContentModel.block, isOpaque: true }),
};

const elementModels: Readonly<Record<string, { contentModel: HTMLContentModel; isOpaque: boolean } | undefined>> = {
  ...defaultHTMLElementModels,
  ...customHTMLElementModels,
};

/** Whether the renderer draws the children of an element with this tag. */
function rendersChildren(tagName: string): boolean {
  const model = elementModels[tagName];
  return !model || (model.contentModel !== HTMLContentModel.none && !model.isOpaque);
}

const parser = new TRenderEngine();

/** The parsed document and what the element rules make of it. */
export function parseHtml(html: string) {
  const document = parser.parseDocument(html);
  return { document, ...decideElements<Element>(document, isDomElement, rendersChildren) };
}

/** Where a picture of HTML content is loaded from. */
function pictureSource(picture: HtmlPicture): PictureFile {
  return picture.kind === 'network'
    ? { kind: 'network', url: picture.uri, scale: 1 }
    : { kind: 'asset', key: picture.key, module: builtInPicture(picture.key) };
}

/** The gallery entries of the content's pictures, in index order, each with its own overlay set. */
function galleryPhotosOf(pictures: readonly HtmlPicture[]): GalleryPhotoView[] {
  return pictures.map((picture) =>
    picture.kind === 'network'
      ? new GalleryNetworkPhotoView(picture.uri, new PhotoUIBottomButton())
      : new GalleryAssetPhotoView(picture.key, new PhotoUIBottomButton()),
  );
}

type Scope = {
  decisions: HtmlDecisions<Element>;
  openLink(url: string): void;
  render(replacement: ElementReplacement, attributes: Readonly<Record<string, string>>, element: Element): ReactNode;
};

const HtmlScope = createContext<Scope | null>(null);

/** The renderer's hook for the elements the rules may replace. */
const ReplaceableElement: CustomBlockRenderer = (props) => {
  const scope = useContext(HtmlScope);
  const element = props.tnode.domNode;
  const replacement = element ? scope?.decisions.replacements.get(element) : undefined;
  if (!scope || !replacement) {
    const { InternalRenderer } = props;
    return <InternalRenderer {...props} />;
  }
  return <>{scope.render(replacement, props.tnode.attributes, element)}</>;
};

/** The normalised address of a link, as the renderer hands it to the link-tap hook. */
function linkAddress(href: string): string {
  try {
    return new URL(href).href;
  } catch {
    return href;
  }
}

/**
 * Whether `element` holds nothing but what the element rules draw (a picture, a player's
 * placeholder, …), each a control of its own, and no text.
 */
function holdsOnlyReplaced(element: Element, replacements: ReadonlyMap<Element, ElementReplacement>): boolean {
  let replaced = 0;
  const visit = (node: Element): boolean =>
    node.children.every((child) => {
      if (isDomElement(child)) {
        if (replacements.has(child)) {
          replaced += 1;
          return true;
        }
        return visit(child);
      }
      return !('data' in child) || typeof child.data !== 'string' || child.data.trim() === '';
    });
  return visit(element) && replaced > 0;
}

// What the renderer makes an `a` by its model: a link, a stop of the focus order.
const noControl = { accessible: false, accessibilityRole: 'none' } as const;

/**
 * Links as the renderer draws them, reachable from the keyboard too. A link around a picture
 * and nothing else is the picture alone: the picture takes the tap, and is the one control.
 */
const LinkElement: CustomMixedRenderer = (props) => {
  const scope = useContext(HtmlScope);
  const { InternalRenderer, TDefaultRenderer } = props;
  const element = props.tnode.domNode;
  if (scope && element && holdsOnlyReplaced(element, scope.decisions.replacements)) {
    return <TDefaultRenderer {...props} textProps={{ ...props.textProps, ...noControl }} viewProps={{ ...props.viewProps, ...noControl }} />;
  }
  const href = props.tnode.attributes['href'];
  const activate = scope && href ? () => scope.openLink(linkAddress(href)) : undefined;
  const keys = linkKeyProps(activate);
  return <InternalRenderer {...props} textProps={{ ...props.textProps, ...keys }} viewProps={{ ...props.viewProps, ...keys }} />;
};

/** The level a heading of the content is read at: its highest level follows the page's title (level 1). */
export function headingLevel(htmlLevel: number, topHeadingLevel: number | null): number {
  return Math.min(6, htmlLevel - (topHeadingLevel ?? 1) + 2);
}

/**
 * A heading of the content, in the page's outline: the page's app-bar title is its one level-1
 * heading, and the content's highest headings come right below it (at level 2, an `h2` among
 * `h2` and `h3` headings as well as an `h1`); the others keep their distance from them.
 */
const HeadingElement: CustomMixedRenderer = (props) => {
  const { InternalRenderer } = props;
  const scope = useContext(HtmlScope);
  const level = headingLevel(Number(props.tnode.tagName?.slice(1) ?? 1), scope?.decisions.topHeadingLevel ?? null);
  const heading: Record<string, unknown> = { role: 'heading', 'aria-level': level };
  // A heading is drawn as a block (a view) around its text, or as the text itself.
  return <InternalRenderer {...props} viewProps={{ ...props.viewProps, ...heading }} textProps={{ ...props.textProps, ...heading }} />;
};

const renderers = {
  a: LinkElement,
  img: ReplaceableElement,
  button: ReplaceableElement,
  iframe: ReplaceableElement,
  source: ReplaceableElement,
  video: ReplaceableElement,
  audio: ReplaceableElement,
  svg: ReplaceableElement,
  h1: HeadingElement,
  h2: HeadingElement,
  h3: HeadingElement,
  h4: HeadingElement,
  h5: HeadingElement,
  h6: HeadingElement,
  ul: HtmlList,
  ol: HtmlList,
};

const systemFonts = [...defaultSystemFonts, appFontFamily];

export type RynHtmlViewProps = {
  design: Design;
  /** A whole document or a fragment. */
  html: string;
  options: HtmlOptions;
};

/**
 * HTML content as native views, right to left: pictures open the gallery (or their link), media
 * addresses a player, `iframe` elements an embedded page and `button` elements a route command;
 * the renderer draws the rest, and its links open outside the app.
 */
export function RynHtmlView({ design, html, options }: RynHtmlViewProps) {
  const context = useRynContext();
  const { platform } = context;
  const { width } = useWindowDimensions();
  // One list for the life of the content: the gallery pages opened from it share it.
  const { parsed, galleryPhotos } = useMemo(() => {
    const result = parseHtml(html);
    return { parsed: result, galleryPhotos: galleryPhotosOf(result.galleryPictures) };
  }, [html]);
  const fontSize = baseFontSize(options.fontSize);
  const baseStyle: MixedStyleDeclaration = {
    color: cssColor(options.textColor),
    fontFamily: appFontFamily,
    textAlign: 'right',
    ...(fontSize === undefined ? {} : { fontSize }),
  };

  const openLink = (url: string) => unawaited(_launchURL(platform.urlLauncher, url), platform.debugLog);

  const render = (replacement: ElementReplacement, attributes: Readonly<Record<string, string>>, element: Element): ReactNode => {
    switch (replacement.kind) {
      case 'linkedPicture':
        return (
          <HtmlPictureView
            source={pictureSource(replacement.picture)}
            cached={false}
            opens="link"
            name={pictureName(attributes, replacement.picture)}
            declared={declaredSize(attributes)}
            onPress={() => openLink(replacement.href)}
          />
        );
      case 'galleryPicture':
        return (
          <HtmlPictureView
            source={galleryPhotos[replacement.index]?.image ?? pictureSource(replacement.picture)}
            cached
            opens="gallery"
            name={pictureName(attributes, replacement.picture) ?? photoLabel(replacement.index, galleryPhotos.length)}
            declared={declaredSize(attributes)}
            onPress={() =>
              unawaited(
                context.pageStack.pushPage(
                  <RynGalleryFromHtmlView initialIndex={replacement.index} photos={galleryPhotos} />,
                  'gallery',
                  galleryTexts.title,
                ),
                platform.debugLog,
              )
            }
          />
        );
      case 'routeButton':
        return <RynButtonView design={design} src={replacement.src} title={replacement.title} />;
      case 'embeddedPage':
        return <RynWebview src={replacement.src} />;
      case 'videoPlaceholder':
        return <VideoPlaceholder design={design} src={replacement.src} />;
      case 'embeddedDocument':
        // The frame's own document is drawn in its place as content (its text, pictures and links,
        // not its scripts): a frame of it would need an address that the web build's policy for
        // frames refuses. Without one the frame is empty, as a browser shows it.
        return replacement.html ? (
          <RynHtmlView design={design} html={replacement.html} options={options} />
        ) : (
          <RynWebview src="about:blank" />
        );
      case 'drawing':
        return <HtmlDrawing markup={domNodeToHTMLString(element)} attributes={attributes} />;
    }
  };

  return (
    <View style={[styles.root, rightToLeft]}>
      <HtmlScope.Provider value={{ decisions: parsed, render, openLink }}>
        <RenderHTML
          source={{ dom: parsed.document }}
          contentWidth={width}
          baseStyle={baseStyle}
          systemFonts={systemFonts}
          customHTMLElementModels={customHTMLElementModels}
          renderers={renderers}
          renderersProps={{
            a: { onPress: (_event, href) => openLink(href) },
          }}
        />
      </HtmlScope.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // Blocks take the whole width, whatever the alignment of the column around the view.
  root: { alignSelf: 'stretch' },
});

import type { ComponentType } from 'react';

import { GalleryFixture } from './gallery_fixture';
import { HtmlFixture } from './html_fixture';
import { PlainFixture } from './plain_fixture';
import { SnackBarFixture } from './snack_bar_fixture';
import { VideoFixture } from './video_fixture';
import { WebPageFixture } from './web_page_fixture';

/** The values of the fixture address's query, apart from `fixture` itself. */
export type FixtureParams = Readonly<Record<string, string>>;

export type FixtureProps = { params: FixtureParams };

/**
 * The fixtures by name. `/?fixture=<name>&<param>=<value>…` opens the test build with the
 * named fixture's page pushed over the home page; the fixture is drawn with the other values
 * of the query as `params`.
 */
export const fixtures: Readonly<Record<string, ComponentType<FixtureProps>>> = {
  plain: PlainFixture,
  gallery: GalleryFixture,
  /** `html`: the document drawn through the HTML content view. */
  html: HtmlFixture,
  /** `src`: the media address the player page plays. */
  video: VideoFixture,
  /** `path`: the agency site's page (and query) the web page module shows. */
  web: WebPageFixture,
  /** `millis`: how long the snack bar its button shows stays. */
  snack: SnackBarFixture,
};

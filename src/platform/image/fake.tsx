import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { ImageCache, PictureComponent, PictureProps, PictureSize, PictureSource } from './types';

export type FakeImageCache = ImageCache & {
  /** The sources of the pictures now shown, in mounting order. */
  readonly shown: readonly PictureSource[];
  /** Reports the shown pictures whose source matches as loaded, with `size`. */
  finish(match: (source: PictureSource) => boolean, size?: PictureSize): void;
  /** Reports the shown pictures whose source matches as failed. */
  fail(match: (source: PictureSource) => boolean): void;
};

/** The address of a network picture, the key of an asset, the markup of a drawing. */
export function sourceText(source: PictureSource): string {
  if (source.kind === 'drawing') return source.markup;
  return source.kind === 'network' ? source.url : source.key;
}

type Entry = { props: PictureProps };

/**
 * Pictures for tests: a view labelled with the picture's address or asset key that loads only
 * when the test says so.
 */
export function fakeImageCache(): FakeImageCache {
  const entries: Entry[] = [];

  function FakePicture(props: PictureProps) {
    const [entry] = useState<Entry>(() => ({ props }));
    useLayoutEffect(() => {
      entry.props = props;
    });
    useEffect(() => {
      entries.push(entry);
      return () => void entries.splice(entries.indexOf(entry), 1);
    }, [entry]);
    return <View testID="fake-picture" accessibilityLabel={sourceText(props.source)} style={props.style} />;
  }

  const matching = (match: (source: PictureSource) => boolean) =>
    entries.filter((entry) => match(entry.props.source)).map((entry) => entry.props);

  return {
    get shown() {
      return entries.map((entry) => entry.props.source);
    },
    load: () => Promise.resolve<PictureComponent>(FakePicture),
    finish(match, size = { width: 800, height: 600 }) {
      for (const props of matching(match)) props.onLoad(size);
    },
    fail(match) {
      for (const props of matching(match)) props.onError('failed');
    },
  };
}

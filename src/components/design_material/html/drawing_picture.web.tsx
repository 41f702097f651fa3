import { SvgXml } from 'react-native-svg';

/** The drawing of an inline `svg`, filling its box: react-native-svg draws it as SVG elements of the page. */
export function DrawingPicture({ markup }: { markup: string }) {
  return <SvgXml xml={markup} width="100%" height="100%" />;
}

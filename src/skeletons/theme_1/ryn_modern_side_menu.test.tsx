/*
 * Renders the side menu panel with a plain header and two rows, then checks its size, rounding and
 * reading order. The window size is mocked and the insets come from the provider, so the expected
 * numbers follow from fixed input.
 */
import { render, screen } from '@testing-library/react-native';
import ReactNative, { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RynModernSideMenu } from './ryn_modern_side_menu';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

beforeEach(() => {
  // The panel takes its width from the window, not from the safe area frame: 360 / 1.5 gives the
  // 240 expected below.
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

it('is a panel two thirds of the screen wide inside the safe area, rounded on its left side', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RynModernSideMenu
        header={<Text>Quorvane</Text>}
        items={[<Text key="a">درباره ما</Text>, <Text key="b">تماس با ما</Text>]}
        backgroundColor={0xff792fbe}
      />
    </SafeAreaProvider>,
  );
  const panel = screen.getByTestId('side-menu');
  expect(panel).toHaveStyle({ width: 240, paddingTop: 24, paddingBottom: 16 });

  // The header is drawn directly inside the rounded view, so the text's parent is the element that
  // carries the colour and corners.
  const outline = screen.getByText('Quorvane').parent;
  expect(outline).toHaveStyle({
    backgroundColor: 'rgb(121, 47, 190)',
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    overflow: 'hidden',
  });
  expect(outline).not.toHaveStyle({ borderTopRightRadius: 30 });
  expect(outline).not.toHaveStyle({ borderBottomRightRadius: 30 });

  // Header first, then the rows in order, inside a vertical list laid out right to left.
  expect(screen.getAllByText(/.+/).map((node) => node.children[0])).toEqual(['Quorvane', 'درباره ما', 'تماس با ما']);
  const list = screen.container.queryAll((node) => node.type === 'RCTScrollView')[0];
  expect(list?.props.horizontal).toBeFalsy();
  expect(list?.props.contentContainerStyle).toEqual(expect.objectContaining({ direction: 'rtl' }));
});

/*
 * Checks the loader's size, placement and movement under fake timers, so the dots move only when a
 * test advances the clock. The movement cases read the current scales out of the rendered dots and
 * compare them across steps of time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { insetsAll } from '../../../core/design/design';
import { builtInDesign } from '../built_in_design';
import { LoaderThreeBounce } from './ryn_loader_three_bounce';

// The animation runs on the JavaScript driver here so that the test can watch it.
jest.mock('../animation_driver', () => ({ nativeDriver: false }));

const design = builtInDesign();

/**
 * Reads the scales of one loader's dots in child order; `index` picks the loader when several are
 * on screen.
 */
function dotScales(index = 0): number[] {
  const spinner = screen.getAllByRole('progressbar', { name: 'لطفا منتظر بمانید...' })[index];
  if (spinner === undefined) throw new Error(`no loader ${index}`);
  return spinner.children.map((dot) => {
    if (typeof dot === 'string') throw new Error('a dot is a view');
    const transform = StyleSheet.flatten(dot.props.style).transform as [{ scale: number }];
    return transform[0].scale;
  });
}

describe('LoaderThreeBounce', () => {
  // The clock starts in an effect on mounting, so the fake timers have to be in place before a
  // test renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with the built-in design is 40 × 20 with three blue dots of 10, centred', async () => {
    await render(design.progressIndicator());
    const spinner = screen.getByRole('progressbar', { name: 'لطفا منتظر بمانید...' });
    expect(spinner).toHaveStyle({ width: 40, height: 20 });
    expect(spinner.children).toHaveLength(3);
    for (const dot of spinner.children) {
      expect(dot).toHaveStyle({ width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgb(40, 142, 201)' });
    }
    expect(screen.root).toHaveStyle({ flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 0 });
  });

  it('places the spinner at its alignment with its padding inside', async () => {
    await render(<LoaderThreeBounce design={design} alignment="bottomCenter" padding={insetsAll(6)} />);
    expect(screen.root).toHaveStyle({ justifyContent: 'flex-end', paddingBottom: 6, paddingLeft: 6 });
  });

  it('starts with every dot at nothing and grows them one after the other', async () => {
    await render(design.progressIndicator());
    // At time 0 the lagging dots stand at shares 0.9 and 0.8 of the cycle, both in the resting
    // part, so they are at 0 too.
    expect(dotScales()).toEqual([0, 0, 0]);
    // 280 of 1400 ms is a share of 0.2: the dots stand at 0.2, 0.1 and 0, with scales near 0.5,
    // 0.15 and 0.
    await act(() => jest.advanceTimersByTime(280));
    const [first, second, third] = dotScales();
    // A missing dot counts as 1, the largest scale there is, so the comparison fails.
    expect(first).toBeGreaterThan(second ?? 1);
    expect(second).toBeGreaterThan(third ?? 1);
    await act(() => jest.advanceTimersByTime(1400));
    expect(dotScales()).toEqual([first, second, third]);
  });

  it('starts each loader at the beginning of its own cycle', async () => {
    const first = design.progressIndicator();
    await render(<View>{first}</View>);
    await act(() => jest.advanceTimersByTime(280));
    // The same element in the same place keeps the first loader mounted and its clock running,
    // while the added one mounts with a new clock at 0.
    await screen.rerender(
      <View>
        {first}
        {design.progressIndicator()}
      </View>,
    );
    expect(dotScales(1)).toEqual([0, 0, 0]);
    expect(dotScales(0)[0]).toBeGreaterThan(0);
  });
});

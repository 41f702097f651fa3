/*
 * Holds the view tree that `NotchShape` renders against the list `notchPieces` computes for the
 * same 360 × 60 bar and radius. The tree is first reduced to pairs of flattened styles, a child's
 * own and that of its first child, and the pairs are then compared with the pieces by index, so
 * the order of the children counts as well as their number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { notchRadius } from './notched_bar';
import { notchPieces } from './notch_pieces';
import { NotchShape } from './notch_shape';

describe('NotchShape', () => {
  it('draws each piece as a view at its box, a circle as a round view clipped by its box', async () => {
    await render(<NotchShape width={360} height={60} radius={notchRadius} fill="rgb(121, 47, 190)" />);
    const styleOf = (node: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    const root = screen.container.children[0];
    if (typeof root !== 'object' || root === null) throw new Error('nothing drawn');
    const drawn = root.children.map((child) => {
      if (typeof child !== 'object') throw new Error('text in the shape');
      const inner = child.children[0];
      return { box: styleOf(child), circle: typeof inner === 'object' ? styleOf(inner) : undefined };
    });
    const pieces = notchPieces(360, 60, notchRadius);
    expect(drawn).toHaveLength(pieces.length);
    pieces.forEach(({ box, circle }, index) => {
      const { box: boxStyle, circle: circleStyle } = drawn[index]!;
      expect(boxStyle).toMatchObject({ position: 'absolute', ...box });
      if (!circle) {
        expect(boxStyle.backgroundColor).toBe('rgb(121, 47, 190)');
        expect(circleStyle).toBeUndefined();
        return;
      }
      expect(boxStyle).toMatchObject({ overflow: 'hidden' });
      expect(boxStyle.backgroundColor).toBeUndefined();
      // The circle is placed relative to its box, not the bar. The left shoulder's box begins at
      // its circle's centre, so `left` is -13 and `top` is 13 - 13 - 0 = 0.
      expect(circleStyle).toMatchObject({
        position: 'absolute',
        left: circle.x - circle.radius - box.left,
        top: circle.y - circle.radius - box.top,
        width: 2 * circle.radius,
        height: 2 * circle.radius,
        borderRadius: circle.radius,
      });
      // A border grows inwards from the view's edge, so a border of `radius - inner` leaves a hole
      // of radius `inner`, here 34.
      const painted =
        circle.inner === undefined
          ? { backgroundColor: 'rgb(121, 47, 190)' }
          : { borderWidth: circle.radius - circle.inner, borderColor: 'rgb(121, 47, 190)' };
      expect(circleStyle).toMatchObject(painted);
    });
  });
});

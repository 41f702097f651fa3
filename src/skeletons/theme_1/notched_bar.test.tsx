/*
 * Checks the notched outline twice: as numbers, by parsing the path string of `notchedBarPath`
 * into commands and testing their geometry, and as rendered output, by looking for that string in
 * the tree `NotchedFill` draws inside and outside a `NotchedBar`. The geometry tests share one
 * parsed path and address its commands by position, so they rest on the command order that the
 * first test pins down.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, processColor } from 'react-native';

import { notchedBarPath } from './notch_geometry';
import { NotchedBar, NotchedFill, notchRadius } from './notched_bar';

type Command = { op: string; args: number[] };

/**
 * Cuts the path at its command letters: `L130 0` becomes op `L` with args [130, 0]. `Z` has no
 * numbers, and testing for empty text keeps its args empty, since splitting an empty string would
 * yield a single 0.
 */
function commands(path: string): Command[] {
  return [...path.matchAll(/([MLQAZ])([^MLQAZ]*)/g)].map(([, op = '', args = '']) => ({
    op,
    args: args.trim() ? args.trim().split(/\s+/).map(Number) : [],
  }));
}

describe('notchedBarPath', () => {
  const width = 360;
  const height = 60;
  const centre = width / 2;
  const path = commands(notchedBarPath(width, height, notchRadius));
  const ops = path.map((command) => command.op).join('');

  it('is the rectangle with one notch in its top edge', () => {
    expect(ops).toBe('MLQAQLLLZ');
    expect(path[0]?.args).toEqual([0, 0]);
    expect(path.slice(5, 8).map((command) => command.args)).toEqual([
      [width, 0],
      [width, height],
      [0, height],
    ]);
  });

  it('cuts a circle of the notch radius centred on the top edge, through its lowest point', () => {
    // An arc command holds its end point but not its start, which is where the quadratic before it
    // ended. The NaN fallbacks make a missing number fail the comparisons below.
    const [rx, ry, rotation, largeArc, sweep, endX, endY] = path[3]?.args ?? [];
    const startX = path[2]?.args[2] ?? NaN;
    const startY = path[2]?.args[3] ?? NaN;
    // Both ends lie about 8.07 below the circle's centre, so the arc between them through the
    // lowest point spans less than half a turn, hence a large-arc flag of 0.
    expect([rx, ry, rotation, largeArc, sweep]).toEqual([34, 34, 0, 0, 0]);
    for (const [x, y] of [
      [startX, startY],
      [endX ?? NaN, endY ?? NaN],
    ] as const) {
      // Two digits, not more, because the path's coordinates are rounded to three decimals and
      // both roundings enter the distance.
      expect(Math.hypot(x - centre, y)).toBeCloseTo(34, 2);
      expect(y).toBeGreaterThan(0);
    }
    expect(centre - startX).toBeCloseTo((endX ?? NaN) - centre, 3);
    expect(endY).toBeCloseTo(startY, 3);
  });

  it('joins edge and circle without corners', () => {
    const [edgeX, edgeY] = path[1]?.args ?? [];
    const [controlX = NaN, controlY = NaN, meetX = NaN, meetY = NaN] = path[2]?.args ?? [];
    // The curve leaves the edge along the edge...
    expect([edgeY, controlY]).toEqual([0, 0]);
    // The control point must lie further right, 145 against 130, or the curve would start by
    // doubling back along the edge.
    expect(edgeX).toBeLessThan(controlX);
    // ...and meets the circle along its tangent: the curve's last direction is square to the radius.
    const direction = [meetX - controlX, meetY - controlY] as const;
    const radius = [meetX - centre, meetY] as const;
    // The cosine of the angle between the two vectors, 0 when they are perpendicular. Here they
    // are about (1.97, 8.07) and (-33.03, 8.07), whose products -65.1 and 65.1 cancel.
    const cosine =
      (direction[0] * radius[0] + direction[1] * radius[1]) / (Math.hypot(...direction) * Math.hypot(...radius));
    expect(cosine).toBeCloseTo(0, 3);
  });
});

describe('NotchedFill', () => {
  // The outline's path as the phone's svg view is given it.
  const outlines = () => screen.container.queryAll((node) => node.type === 'RNSVGPath');

  it('fills a plain rectangle outside a bar and the notched outline inside one', async () => {
    await render(
      <NotchedFill width={360} height={60} color={0xff792fbe}>
        <Text>outside</Text>
      </NotchedFill>,
    );
    // The text's parent is the box itself. Its colour 0xff792fbe is opaque, with 0x79 = 121 red,
    // 0x2f = 47 green and 0xbe = 190 blue.
    const plain = screen.getByText('outside').parent;
    expect(plain).toHaveStyle({ backgroundColor: 'rgb(121, 47, 190)' });
    expect(outlines()).toHaveLength(0);

    await render(
      <NotchedBar>
        <NotchedFill width={360} height={60} color={0xff792fbe}>
          <Text>inside</Text>
        </NotchedFill>
      </NotchedBar>,
    );
    // The phones draw the very path the web draws, in the fill's colour.
    expect(outlines().map((node) => node.props)).toEqual([
      expect.objectContaining({ d: notchedBarPath(360, 60, notchRadius), fill: expect.objectContaining({ payload: processColor('rgb(121, 47, 190)') }) }),
    ]);
    // The box must not paint its own rectangle as well, because that would fill the notch behind
    // the outline.
    expect(screen.getByText('inside').parent).not.toHaveStyle({ backgroundColor: 'rgb(121, 47, 190)' });
  });
});

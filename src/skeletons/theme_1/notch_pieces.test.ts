import { notchedBarPath } from './notch_geometry';
import { notchRadius } from './notched_bar';
import { notchPieces, type NotchPiece } from './notch_pieces';

type Point = readonly [number, number];

/**
 * The top edge of the outline of `notchedBarPath`, from its left end to its right end, as a
 * line through many points: the path's M, L, Q and A (circular, unrotated) commands up to the
 * right end of the top edge.
 */
function topEdge(path: string, width: number): Point[] {
  const points: Point[] = [];
  for (const [, op, text = ''] of path.matchAll(/([MLQA])([^MLQAZ]*)/g)) {
    const args = text.trim().split(/\s+/).map(Number);
    const [x0, y0] = points.at(-1) ?? [0, 0];
    if (op === 'M' || op === 'L') points.push([args[0]!, args[1]!]);
    if (op === 'Q') {
      const [cx, cy, x, y] = args as [number, number, number, number];
      for (let step = 1; step <= 100; step++) {
        const t = step / 100;
        points.push([(1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx + t * t * x, (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t * t * y]);
      }
    }
    if (op === 'A') {
      const [r, , , large, sweep, x, y] = args as [number, number, number, number, number, number, number];
      // The centre from the two ends (the SVG specification's conversion, without rotation).
      const [hx, hy] = [(x0 - x) / 2, (y0 - y) / 2];
      const offset = ((large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, r * r - hx * hx - hy * hy))) / Math.hypot(hx, hy);
      const [cx, cy] = [(x0 + x) / 2 + offset * hy, (y0 + y) / 2 - offset * hx];
      const start = Math.atan2(y0 - cy, x0 - cx);
      let turn = Math.atan2(y - cy, x - cx) - start;
      if (sweep === 1 && turn < 0) turn += 2 * Math.PI;
      if (sweep === 0 && turn > 0) turn -= 2 * Math.PI;
      for (let step = 1; step <= 400; step++) {
        const angle = start + (turn * step) / 400;
        points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
      }
    }
    if (points.at(-1)?.[0] === width) break;
  }
  return points;
}

/** The height of the edge at `x` (it runs left to right, one height for each x). */
function edgeAt(edge: readonly Point[], x: number): number {
  let low = 0;
  let high = edge.length - 1;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (edge[middle]![0] <= x) low = middle;
    else high = middle;
  }
  const [x0, y0] = edge[low]!;
  const [x1, y1] = edge[high]!;
  return x1 === x0 ? Math.max(y0, y1) : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

function distanceToEdge([x, y]: Point, edge: readonly Point[]): number {
  let nearest = Infinity;
  for (let i = 1; i < edge.length; i++) {
    const [xi, yi] = edge[i - 1]!;
    const [xj, yj] = edge[i]!;
    const length = (xj - xi) ** 2 + (yj - yi) ** 2;
    const t = length === 0 ? 0 : Math.min(1, Math.max(0, ((x - xi) * (xj - xi) + (y - yi) * (yj - yi)) / length));
    nearest = Math.min(nearest, Math.hypot(x - xi - t * (xj - xi), y - yi - t * (yj - yi)));
  }
  return nearest;
}

function insidePieces([x, y]: Point, pieces: readonly NotchPiece[]): boolean {
  return pieces.some(({ box, circle }) => {
    if (x < box.left || x > box.left + box.width || y < box.top || y > box.top + box.height) return false;
    if (!circle) return true;
    const distance = Math.hypot(x - circle.x, y - circle.y);
    return distance <= circle.radius && distance >= (circle.inner ?? 0);
  });
}

describe('notchPieces', () => {
  it.each([
    [360, 60, notchRadius],
    [411.43, 60, notchRadius],
    [1024, 94, notchRadius],
    [360, 60, 20],
  ])('covers what the SVG outline of a %s × %s bar with a notch of %s covers, to half a pixel', (width, height, radius) => {
    const pieces = notchPieces(width, height, radius);
    const edge = topEdge(notchedBarPath(width, height, radius), width);
    expect(edge[0]).toEqual([0, 0]);
    expect(edge.at(-1)).toEqual([width, 0]);
    // Every eighth of a pixel across the notch and its shoulders, every pixel elsewhere.
    let worst = 0;
    for (let x = 1 / 16; x < width; x += Math.abs(x - width / 2) < 2 * radius ? 1 / 8 : 1) {
      const top = edgeAt(edge, x);
      for (let y = 1 / 16; y < height; y += y < radius + 2 ? 1 / 8 : 1) {
        if (insidePieces([x, y], pieces) !== y >= top) worst = Math.max(worst, distanceToEdge([x, y], edge));
      }
    }
    expect(worst).toBeLessThanOrEqual(0.5);
  });
});

// The curve that joins the top edge to the notch begins this far before the notch's shoulder,
// and the shoulder stands this far outside the notch's circle.
const joinLength = 15;
const shoulderOffset = 1;

function num(value: number): string {
  return String(Number(value.toFixed(3)));
}

/**
 * The SVG path of the bar's outline: a `width` × `height` rectangle with a circular notch of
 * `radius` centred on the middle of its top edge. Each side of the notch joins the top edge
 * through a quadratic curve that touches the edge where it leaves it and the circle where it
 * meets it, so the outline has no corners there.
 */
export function notchedBarPath(width: number, height: number, radius: number): string {
  const centre = width / 2;
  const shoulder = radius + shoulderOffset;
  // Where the line from the shoulder point touches the circle.
  const tangentX = (radius * radius) / shoulder;
  const tangentY = (radius * Math.sqrt(shoulder * shoulder - radius * radius)) / shoulder;
  return [
    'M0 0',
    `L${num(centre - shoulder - joinLength)} 0`,
    `Q${num(centre - shoulder)} 0 ${num(centre - tangentX)} ${num(tangentY)}`,
    // Counter-clockwise on screen, so the arc runs through the circle's lowest point.
    `A${num(radius)} ${num(radius)} 0 0 0 ${num(centre + tangentX)} ${num(tangentY)}`,
    `Q${num(centre + shoulder)} 0 ${num(centre + shoulder + joinLength)} 0`,
    `L${num(width)} 0`,
    `L${num(width)} ${num(height)}`,
    `L0 ${num(height)}`,
    'Z',
  ].join(' ');
}

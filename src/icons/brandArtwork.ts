// Outlines shared by the logos and word-marks: a small block letter set, the registered-trademark
// sign and the maker's tree emblem. Every outline is built once, as path data, from its box.
// Outer contours run clockwise on screen and holes the other way, so the outlines read the same
// under the nonzero and the even-odd fill rules.

type Point = readonly [number, number];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a line of letters stands: its left edge, its base line and the size of one grid cell. */
export interface TextPlacement {
  x: number;
  baseline: number;
  unitX: number;
  unitY: number;
}

// Letters on a grid of rows 0-8: capitals fill rows 0-6 (the base line is under row 6), small
// letters rows 2-6, descenders rows 7-8.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  I: ['###', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  a: ['.....', '.....', '.###.', '....#', '.####', '#...#', '.####'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  f: ['..##', '.#..', '.#..', '###.', '.#..', '.#..', '.#..'],
  g: ['.....', '.....', '.####', '#...#', '#...#', '.####', '....#', '#...#', '.###.'],
  i: ['.#.', '...', '##.', '.#.', '.#.', '.#.', '###'],
  l: ['##.', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  n: ['.....', '.....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  o: ['.....', '.....', '.###.', '#...#', '#...#', '#...#', '.###.'],
  r: ['.....', '.....', '#.##.', '##..#', '#....', '#....', '#....'],
  s: ['.....', '.....', '.####', '#....', '.###.', '....#', '####.'],
  u: ['.....', '.....', '#...#', '#...#', '#...#', '#..##', '.##.#'],
  w: ['.....', '.....', '#...#', '#...#', '#.#.#', '#.#.#', '.#.#.'],
  x: ['.....', '.....', '#...#', '.#.#.', '..#..', '.#.#.', '#...#'],
};

// The small R inside the registered-trademark ring.
const SMALL_R = ['##.', '#.#', '##.', '#.#', '#.#'];

const CAP_ROWS = 7;
const SPACE_WIDTH = 3;
const LETTER_GAP = 1;

function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function signedArea(points: readonly Point[]): number {
  let area = 0;
  points.forEach(([x, y], index) => {
    const [nextX, nextY] = points[(index + 1) % points.length] as Point;
    area += x * nextY - nextX * y;
  });
  return area / 2;
}

function polygon(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
}

/** A closed contour, turned to run clockwise on screen (outer) or the other way (hole). */
function contour(points: readonly Point[], hole = false): string {
  const clockwise = signedArea(points) > 0;
  return polygon(clockwise === hole ? [...points].reverse() : points);
}

// How far each corner of a letter is cut back, in grid cells: enough to soften the steps.
const CORNER_CUT = 0.28;

/** Traces the filled cells of a letter grid into contours, in grid units, with softened corners. */
function traceGrid(rows: readonly string[]): Point[][] {
  const filled = (col: number, row: number) => rows[row]?.[col] === '#';
  const edges = new Map<string, Point[]>();
  const addEdge = (from: Point, to: Point) => {
    const key = `${from[0]},${from[1]}`;
    const list = edges.get(key) ?? [];
    list.push(to);
    edges.set(key, list);
  };
  rows.forEach((line, row) => {
    for (let col = 0; col < line.length; col += 1) {
      if (!filled(col, row)) continue;
      // Each free side of a cell becomes an edge, walked with the cell on the right.
      if (!filled(col, row - 1)) addEdge([col, row], [col + 1, row]);
      if (!filled(col + 1, row)) addEdge([col + 1, row], [col + 1, row + 1]);
      if (!filled(col, row + 1)) addEdge([col + 1, row + 1], [col, row + 1]);
      if (!filled(col - 1, row)) addEdge([col, row + 1], [col, row]);
    }
  });
  // Where two cells meet only at a corner, the corner stays sharp so that they keep touching.
  const touching = new Set([...edges].filter(([, targets]) => targets.length > 1).map(([key]) => key));

  const loops: Point[][] = [];
  for (const [startKey, targets] of edges) {
    while (targets.length > 0) {
      const start = startKey.split(',').map(Number) as [number, number];
      const loop: Point[] = [start];
      let current: Point = start;
      for (;;) {
        const next = edges.get(`${current[0]},${current[1]}`)?.shift();
        if (!next || (next[0] === start[0] && next[1] === start[1])) break;
        loop.push(next);
        current = next;
      }
      loops.push(cutCorners(withoutStraightCorners(loop), touching));
    }
  }
  return loops;
}

function withoutStraightCorners(loop: readonly Point[]): Point[] {
  return loop.filter((point, index) => {
    const previous = loop[(index + loop.length - 1) % loop.length] as Point;
    const next = loop[(index + 1) % loop.length] as Point;
    const straight = (previous[0] === point[0] && point[0] === next[0]) || (previous[1] === point[1] && point[1] === next[1]);
    return !straight;
  });
}

/** Replaces every corner by a short bevel: outer corners lose a triangle, inner ones gain one. */
function cutCorners(loop: readonly Point[], keepSharp: ReadonlySet<string>): Point[] {
  return loop.flatMap((point, index) => {
    if (keepSharp.has(`${point[0]},${point[1]}`)) return [point];
    const previous = loop[(index + loop.length - 1) % loop.length] as Point;
    const next = loop[(index + 1) % loop.length] as Point;
    const toward = (other: Point): Point => [
      point[0] + Math.sign(other[0] - point[0]) * CORNER_CUT,
      point[1] + Math.sign(other[1] - point[1]) * CORNER_CUT,
    ];
    return [toward(previous), toward(next)];
  });
}

function gridPath(rows: readonly string[], left: number, top: number, unitX: number, unitY: number): string {
  // Traced loops already run the right way round: outlines clockwise, counters the other way.
  return traceGrid(rows)
    .map((loop) => polygon(loop.map(([col, row]) => [left + col * unitX, top + row * unitY] as const)))
    .join('');
}

function glyphWidth(char: string): number {
  return GLYPHS[char]?.[0]?.length ?? SPACE_WIDTH;
}

/** Width of a line of letters in grid units. */
export function textWidthUnits(text: string): number {
  const chars = Array.from(text);
  return chars.reduce((sum, char) => sum + glyphWidth(char), 0) + Math.max(0, chars.length - 1) * LETTER_GAP;
}

/** A placement that fits the line into `width` with capitals `capHeight` high. */
export function fitText(text: string, x: number, baseline: number, width: number, capHeight: number): TextPlacement {
  return { x, baseline, unitX: width / textWidthUnits(text), unitY: capHeight / CAP_ROWS };
}

/** One outline per letter of the line (spaces draw nothing). */
export function letterPaths(text: string, at: TextPlacement): string[] {
  const top = at.baseline - CAP_ROWS * at.unitY;
  const paths: string[] = [];
  let col = 0;
  for (const char of Array.from(text)) {
    const rows = GLYPHS[char];
    if (rows) paths.push(gridPath(rows, at.x + col * at.unitX, top, at.unitX, at.unitY));
    col += glyphWidth(char) + LETTER_GAP;
  }
  return paths;
}

/** All letters of the line as one outline. */
export function textPath(text: string, at: TextPlacement): string {
  return letterPaths(text, at).join('');
}

function circle(cx: number, cy: number, r: number, hole: boolean): string {
  // Two half arcs; the sweep decides the direction (1: clockwise on screen).
  const sweep = hole ? 0 : 1;
  return `M${num(cx)} ${num(cy - r)}A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx)} ${num(cy + r)}A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx)} ${num(cy - r)}Z`;
}

/** The registered-trademark sign: a ring with a small R inside, in a square box. */
export function registeredSignPath(x: number, y: number, size: number): string {
  const r = size / 2;
  const cx = x + r;
  const cy = y + r;
  const ring = circle(cx, cy, r, false) + circle(cx, cy, r * 0.78, true);
  const unit = size / 9;
  return ring + gridPath(SMALL_R, cx - 1.5 * unit, cy - 2.5 * unit, unit, unit);
}

function ellipsePoints(cx: number, cy: number, rx: number, ry: number, angle: number, count: number): Point[] {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return Array.from({ length: count }, (_, index) => {
    const t = (index / count) * Math.PI * 2;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    return [cx + ex * cos - ey * sin, cy + ex * sin + ey * cos] as const;
  });
}

// The tree in a unit square: a scalloped crown on a trunk that spreads into roots, with branches
// and leaves cut out of the crown in the manner of an engraving.
function treeContours(): { outline: Point[]; holes: Point[][] } {
  const cx = 0.5;
  const cy = 0.4;
  const rx = 0.47;
  const ry = 0.39;
  const trunkHalf = 0.06;
  const crown = (t: number): Point => {
    const scallop = 1 + 0.045 * Math.cos(12 * t);
    return [cx + rx * scallop * Math.cos(t), cy + ry * scallop * Math.sin(t)];
  };
  // From just left of the trunk, round over the top, to just right of it.
  const leftAngle = Math.PI - Math.acos(trunkHalf / rx);
  const rightAngle = 2 * Math.PI + Math.acos(trunkHalf / rx);
  const steps = 96;
  const outline: Point[] = [];
  for (let step = 0; step <= steps; step += 1) {
    outline.push(crown(leftAngle + ((rightAngle - leftAngle) * step) / steps));
  }
  outline.push([cx + trunkHalf, 0.86], [cx + 0.1, 0.94], [cx + 0.2, 0.985], [cx - 0.2, 0.985], [cx - 0.1, 0.94], [cx - trunkHalf, 0.86]);

  const base: Point = [cx, 0.76];
  const holes: Point[][] = [];
  const toward = (degrees: number, distance: number): Point => {
    const a = (degrees * Math.PI) / 180;
    return [base[0] + distance * Math.cos(a), base[1] + distance * Math.sin(a)];
  };
  // Branches: thin tapering cuts that fan out from the top of the trunk.
  for (const [degrees, length] of [
    [-162, 0.3],
    [-126, 0.4],
    [-90, 0.5],
    [-54, 0.4],
    [-18, 0.3],
  ] as const) {
    const a = (degrees * Math.PI) / 180;
    const [nx, ny] = [-Math.sin(a) * 0.018, Math.cos(a) * 0.018];
    const [sx, sy] = toward(degrees, 0.07);
    const tip = toward(degrees, length);
    holes.push([[sx + nx, sy + ny], tip, [sx - nx, sy - ny]]);
  }
  // Leaves between the branches, in two rings, and a few near the top of the crown.
  for (const degrees of [-144, -108, -72, -36]) {
    for (const distance of [0.22, 0.34]) {
      const [lx, ly] = toward(degrees, distance);
      holes.push(ellipsePoints(lx, ly, 0.035, 0.014, (degrees * Math.PI) / 180, 10));
    }
  }
  for (const degrees of [-112, -68]) {
    const [lx, ly] = toward(degrees, 0.55);
    holes.push(ellipsePoints(lx, ly, 0.035, 0.014, (degrees * Math.PI) / 180, 10));
  }
  return { outline, holes };
}

const TREE = treeContours();

/** The maker's tree emblem, filling the box. */
export function treeEmblemPath(box: Box): string {
  const place = ([u, v]: Point): Point => [box.x + u * box.width, box.y + v * box.height];
  return contour(TREE.outline.map(place)) + TREE.holes.map((hole) => contour(hole.map(place), true)).join('');
}

export const MAKER_NAME = 'BRANTWICK';

/** The maker's name in capitals, stretched over the box. */
export function makerNamePath(box: Box): string {
  return textPath(MAKER_NAME, fitText(MAKER_NAME, box.x, box.y + box.height, box.width, box.height));
}

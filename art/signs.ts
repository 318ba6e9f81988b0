// Road-sign shapes and the three sign charts: a grid of signs, each captioned.
import {
  busSide,
  carRear,
  children,
  fuelPump,
  motorway,
  place,
  roadWorks,
  telephone,
  walker,
} from './pictograms';
import { n, pts, regular, svg, text } from './svg';

export const SIGN_RED = '#D32F2F';
export const SIGN_BLUE = '#1565C0';
/** Expressway signs are green wherever they appear: the menu tile, the chart, the expressway pictures. */
export const EXPRESSWAY_GREEN = '#00703C';
export const SIGN_INK = '#1A1A1A';

// --- arrows -----------------------------------------------------------------

/** A thick stroked path ending in a filled arrowhead at (x, y), pointing along `deg`. */
export function arrow(d: string, x: number, y: number, deg: number, fill: string, w = 9): string {
  const a = (deg * Math.PI) / 180;
  const len = w * 2.1;
  const half = w * 1.35;
  const bx = x - len * Math.cos(a);
  const by = y - len * Math.sin(a);
  const head = pts([
    [x, y],
    [bx + half * Math.sin(a), by - half * Math.cos(a)],
    [bx - half * Math.sin(a), by + half * Math.cos(a)],
  ]);
  return (
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${w}" stroke-linejoin="round"/>` +
    `<polygon points="${head}" fill="${fill}"/>`
  );
}

// Directions in degrees: 0 right, 90 down, 180 left, -90 up.
const UP = -90;

// --- sign shapes (each centred on cx, cy; `s` is the sign's overall size) ----

/** Red-bordered warning triangle, point up, with a pictogram in a 0..100 box. */
export function warningTriangle(cx: number, cy: number, s: number, symbol: string): string {
  const h = (s * Math.sqrt(3)) / 2;
  const top = cy - h / 2;
  const tri = (inset: number) => {
    const k = inset * 2;
    return pts([
      [cx, top + k],
      [cx + s / 2 - k * 0.866, top + h - inset],
      [cx - s / 2 + k * 0.866, top + h - inset],
    ]);
  };
  const bw = s * 0.1;
  return (
    `<polygon points="${tri(0)}" fill="${SIGN_RED}" stroke="${SIGN_RED}" stroke-width="${n(s * 0.05)}" stroke-linejoin="round"/>` +
    `<polygon points="${tri(bw)}" fill="#fff" stroke="#fff" stroke-width="${n(s * 0.02)}" stroke-linejoin="round"/>` +
    place(cx, cy + h * 0.13, s * 0.5, symbol)
  );
}

export function giveWay(cx: number, cy: number, s: number): string {
  const h = (s * Math.sqrt(3)) / 2;
  const topY = cy - h / 2;
  const t = (inset: number) =>
    pts([
      [cx - s / 2 + inset * 1.732, topY + inset],
      [cx + s / 2 - inset * 1.732, topY + inset],
      [cx, topY + h - inset * 2],
    ]);
  return (
    `<polygon points="${t(0)}" fill="${SIGN_RED}" stroke="${SIGN_RED}" stroke-width="${n(s * 0.05)}" stroke-linejoin="round"/>` +
    `<polygon points="${t(s * 0.11)}" fill="#fff" stroke="#fff" stroke-width="${n(s * 0.02)}" stroke-linejoin="round"/>`
  );
}

export function stop(cx: number, cy: number, s: number): string {
  const r = s / 2;
  return (
    `<polygon points="${regular(cx, cy, r / Math.cos(Math.PI / 8), 8, 22.5)}" fill="${SIGN_RED}"/>` +
    `<polygon points="${regular(cx, cy, (r * 0.9) / Math.cos(Math.PI / 8), 8, 22.5)}" fill="none" stroke="#fff" stroke-width="${n(s * 0.035)}"/>` +
    text(cx, cy + s * 0.115, 'STOP', { size: s * 0.33, weight: 700, fill: '#fff' })
  );
}

/** Red ring on white, optionally slashed: prohibitions. */
export function prohibition(
  cx: number,
  cy: number,
  s: number,
  symbol: string,
  slash = false,
): string {
  const r = s / 2;
  const ring = s * 0.11;
  const k = (r - ring / 2) * Math.SQRT1_2;
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r - ring / 2)}" fill="#fff" stroke="${SIGN_RED}" stroke-width="${n(ring)}"/>` +
    symbol +
    (slash
      ? `<path d="M${n(cx - k)} ${n(cy - k)} L${n(cx + k)} ${n(cy + k)}" stroke="${SIGN_RED}" stroke-width="${n(ring * 0.85)}"/>`
      : '')
  );
}

export function noEntry(cx: number, cy: number, s: number): string {
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s / 2)}" fill="${SIGN_RED}"/>` +
    `<rect x="${n(cx - s * 0.36)}" y="${n(cy - s * 0.09)}" width="${n(s * 0.72)}" height="${n(s * 0.18)}" fill="#fff"/>`
  );
}

/** Blue disc: something drivers must do. */
export function mandatory(cx: number, cy: number, s: number, symbol: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s / 2)}" fill="${SIGN_BLUE}"/>` + symbol;
}

/** Blue rectangle with a white rim: information (green for the expressway). */
export function infoPanel(
  cx: number,
  cy: number,
  w: number,
  h: number,
  body: string,
  fill = SIGN_BLUE,
): string {
  const r = Math.min(w, h) * 0.1;
  return (
    `<rect x="${n(cx - w / 2)}" y="${n(cy - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"/>` +
    `<rect x="${n(cx - w / 2 + w * 0.04)}" y="${n(cy - h / 2 + w * 0.04)}" width="${n(w * 0.92)}" height="${n(h - w * 0.08)}" rx="${n(r * 0.7)}" fill="none" stroke="#fff" stroke-width="${n(w * 0.025)}"/>` +
    body
  );
}

/**
 * Three arrows round a ring, counter-clockwise on the page: traffic that keeps
 * right goes round a roundabout that way.
 */
export function roundaboutArrows(fill: string, r: number, w: number): string {
  const at = (deg: number): [number, number] => {
    const a = (deg * Math.PI) / 180;
    return [50 + r * Math.cos(a), 50 - r * Math.sin(a)];
  };
  return [90, 210, 330]
    .map((start) => {
      const end = start + 78;
      const [x0, y0] = at(start);
      const [x1, y1] = at(end - 8);
      const [hx, hy] = at(end + 14);
      const t = ((end + 3) * Math.PI) / 180;
      const dir = (Math.atan2(-Math.cos(t), -Math.sin(t)) * 180) / Math.PI;
      // sweep 0: increasing angle, which is counter-clockwise with y pointing down
      return arrow(`M${n(x0)} ${n(y0)} A${r} ${r} 0 0 0 ${n(x1)} ${n(y1)}`, hx, hy, dir, fill, w);
    })
    .join('');
}

// --- warning pictograms (0..100 box, black) -----------------------------------

const K = SIGN_INK;

const warningSymbols = {
  bendRight: arrow('M42 100 V56 Q42 30 66 30', 80, 30, 0, K, 12),
  doubleBend: arrow('M56 100 V82 Q56 70 42 60 Q28 50 42 36 Q52 28 52 20', 52, 2, UP, K, 11),
  crossroads: `<path d="M50 0 V100 M4 50 H96" stroke="${K}" stroke-width="16"/>`,
  sideRoad: `<path d="M42 0 V100" stroke="${K}" stroke-width="17"/><path d="M42 48 H96" stroke="${K}" stroke-width="11"/>`,
  pedestrians:
    `<g transform="translate(6 -8) scale(0.86)">${walker(K, 10)}</g>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="${4 + i * 20}" y="86" width="12" height="12" fill="${K}"/>`)
      .join(''),
  children: children(K),
  slippery:
    `<g transform="translate(22 -4) scale(0.56)">${carRear(K)}</g>` +
    `<path d="M34 100 Q24 86 36 76 T34 50 M66 100 Q56 86 68 76 T66 50" fill="none" stroke="${K}" stroke-width="5" stroke-linecap="round"/>`,
  roadWorks: roadWorks(K),
  signals:
    `<rect x="30" y="0" width="40" height="100" rx="10" fill="${K}"/>` +
    `<circle cx="50" cy="18" r="11" fill="#E53935"/><circle cx="50" cy="50" r="11" fill="#FFC107"/><circle cx="50" cy="82" r="11" fill="#43A047"/>`,
  // Traffic keeps right: ahead on the right, oncoming on the left.
  twoWay: arrow('M66 100 V30', 66, 4, UP, K, 11) + arrow('M34 0 V70', 34, 96, 90, K, 11),
  // Counter-clockwise, as traffic circulates when it keeps right.
  roundabout: roundaboutArrows(K, 36, 10),
  narrows: `<path d="M20 100 V66 L38 40 V0 M80 100 V66 L62 40 V0" fill="none" stroke="${K}" stroke-width="11" stroke-linejoin="round"/>`,
};

// --- chart layout ---------------------------------------------------------------

export interface ChartSign {
  caption: string;
  draw: (cx: number, cy: number, s: number) => string;
}

export const CHART_WIDTH = 360;
const COLS = 3;
const CELL_W = CHART_WIDTH / COLS;
const SIGN = 80;
const ROW_H = 128;
const PAD = 8;

export function chartHeight(count: number): number {
  return Math.ceil(count / COLS) * ROW_H + PAD * 2;
}

/** Splits a caption into at most two lines that fit a cell. */
function captionLines(caption: string): string[] {
  if (caption.length <= 16) return [caption];
  const words = caption.split(' ');
  let best = [caption];
  let bestLen = Infinity;
  for (let i = 1; i < words.length; i++) {
    const a = words.slice(0, i).join(' ');
    const b = words.slice(i).join(' ');
    const len = Math.max(a.length, b.length);
    if (len < bestLen) {
      bestLen = len;
      best = [a, b];
    }
  }
  return best;
}

/** Where the sign of cell `i` is centred, and the top of its cell. */
export function chartCell(i: number): { cx: number; cy: number; top: number; size: number } {
  const col = i % COLS;
  const row = Math.floor(i / COLS);
  const top = PAD + row * ROW_H;
  return { cx: col * CELL_W + CELL_W / 2, cy: top + 8 + SIGN / 2, top, size: SIGN };
}

export function chart(signs: ChartSign[]): string {
  const height = chartHeight(signs.length);
  const cells = signs.map((sg, i) => {
    const { cx, cy, top } = chartCell(i);
    const lines = captionLines(sg.caption);
    return (
      sg.draw(cx, cy, SIGN) +
      lines
        .map((l, j) =>
          text(cx, top + 8 + SIGN + 20 + j * 15, l, { size: 13, weight: 600, fill: '#232224' }),
        )
        .join('')
    );
  });
  return svg(
    CHART_WIDTH,
    height,
    `<rect width="${CHART_WIDTH}" height="${height}" rx="12" fill="#fff"/>` + cells.join(''),
  );
}

const warn =
  (symbol: string) =>
  (cx: number, cy: number, s: number): string =>
    warningTriangle(cx, cy + 3, s * 1.08, symbol);

export const warningSigns: ChartSign[] = [
  { caption: 'Right bend', draw: warn(warningSymbols.bendRight) },
  { caption: 'Double bend', draw: warn(warningSymbols.doubleBend) },
  { caption: 'Crossroads', draw: warn(warningSymbols.crossroads) },
  { caption: 'Side road on the right', draw: warn(warningSymbols.sideRoad) },
  { caption: 'Pedestrian crossing', draw: warn(warningSymbols.pedestrians) },
  { caption: 'Children', draw: warn(warningSymbols.children) },
  { caption: 'Slippery road', draw: warn(warningSymbols.slippery) },
  { caption: 'Road works', draw: warn(warningSymbols.roadWorks) },
  { caption: 'Traffic signals', draw: warn(warningSymbols.signals) },
  { caption: 'Two-way traffic', draw: warn(warningSymbols.twoWay) },
  { caption: 'Roundabout', draw: warn(warningSymbols.roundabout) },
  { caption: 'Road narrows', draw: warn(warningSymbols.narrows) },
];

// --- regulatory ----------------------------------------------------------------

const inBox = (cx: number, cy: number, s: number, size: number, body: string) =>
  place(cx, cy, s * size, body);

const W = '#fff';

export const regulatorySigns: ChartSign[] = [
  { caption: 'Stop', draw: stop },
  { caption: 'Give way', draw: (cx, cy, s) => giveWay(cx, cy - 2, s * 1.08) },
  { caption: 'No entry', draw: noEntry },
  {
    caption: 'Speed limit 60 km/h',
    draw: (cx, cy, s) =>
      prohibition(
        cx,
        cy,
        s,
        text(cx, cy + s * 0.15, '60', { size: s * 0.44, weight: 700, fill: K }),
      ),
  },
  {
    caption: 'No parking',
    draw: (cx, cy, s) =>
      prohibition(
        cx,
        cy,
        s,
        text(cx, cy + s * 0.19, 'P', { size: s * 0.58, weight: 700, fill: K }),
        true,
      ),
  },
  {
    caption: 'No overtaking',
    draw: (cx, cy, s) =>
      prohibition(
        cx,
        cy,
        s,
        inBox(cx - s * 0.17, cy + s * 0.02, s, 0.34, carRear(SIGN_RED)) +
          inBox(cx + s * 0.17, cy + s * 0.02, s, 0.34, carRear(K)),
      ),
  },
  {
    caption: 'No U-turn',
    // Keeping right, a U-turn swings left across the oncoming side.
    draw: (cx, cy, s) =>
      prohibition(
        cx,
        cy,
        s,
        inBox(
          cx,
          cy,
          s,
          0.56,
          arrow('M66 100 V40 Q66 14 48 14 Q30 14 30 40 V60', 30, 86, 90, K, 13),
        ),
        true,
      ),
  },
  {
    caption: 'No left turn',
    draw: (cx, cy, s) =>
      prohibition(
        cx,
        cy,
        s,
        inBox(cx, cy, s, 0.54, arrow('M64 100 V64 Q64 50 50 50 H34', 6, 50, 180, K, 13)),
        true,
      ),
  },
  {
    caption: 'No right turn',
    draw: (cx, cy, s) =>
      prohibition(
        cx,
        cy,
        s,
        inBox(cx, cy, s, 0.54, arrow('M36 100 V64 Q36 50 50 50 H66', 94, 50, 0, K, 13)),
        true,
      ),
  },
  {
    caption: 'No pedestrians',
    draw: (cx, cy, s) => prohibition(cx, cy, s, inBox(cx, cy, s, 0.56, walker(K, 10)), true),
  },
  {
    caption: 'Keep right',
    draw: (cx, cy, s) =>
      mandatory(cx, cy, s, inBox(cx, cy, s, 0.6, arrow('M16 16 L68 68', 88, 88, 45, W, 14))),
  },
  {
    caption: 'Ahead only',
    draw: (cx, cy, s) =>
      mandatory(cx, cy, s, inBox(cx, cy, s, 0.6, arrow('M50 100 V30', 50, 2, UP, W, 14))),
  },
];

// --- informative ---------------------------------------------------------------

const square =
  (body: (cx: number, cy: number, s: number) => string, fill = SIGN_BLUE) =>
  (cx: number, cy: number, s: number): string =>
    infoPanel(cx, cy, s, s, body(cx, cy, s), fill);

const letter = (ch: string) => (cx: number, cy: number, s: number) =>
  text(cx, cy + s * 0.24, ch, { size: s * 0.7, weight: 700, fill: W });

export const informativeSigns: ChartSign[] = [
  { caption: 'Parking', draw: square(letter('P')) },
  { caption: 'Hospital', draw: square(letter('H')) },
  {
    caption: 'One way',
    draw: (cx, cy, s) =>
      infoPanel(
        cx,
        cy,
        s * 1.22,
        s * 0.56,
        `<polygon points="${pts([
          [cx - s * 0.5, cy - s * 0.1],
          [cx + s * 0.26, cy - s * 0.1],
          [cx + s * 0.26, cy - s * 0.2],
          [cx + s * 0.5, cy],
          [cx + s * 0.26, cy + s * 0.2],
          [cx + s * 0.26, cy + s * 0.1],
          [cx - s * 0.5, cy + s * 0.1],
        ])}" fill="#fff"/>` +
          text(cx - s * 0.1, cy + s * 0.065, 'ONE WAY', {
            size: s * 0.17,
            weight: 700,
            fill: SIGN_BLUE,
          }),
      ),
  },
  { caption: 'Telephone', draw: square((cx, cy, s) => inBox(cx, cy, s, 0.6, telephone(W))) },
  {
    caption: 'Expressway',
    draw: square((cx, cy, s) => inBox(cx, cy + s * 0.02, s, 0.68, motorway(W)), EXPRESSWAY_GREEN),
  },
  {
    caption: 'Pedestrian crossing',
    draw: square(
      (cx, cy, s) =>
        `<polygon points="${pts([
          [cx, cy - s * 0.36],
          [cx + s * 0.38, cy + s * 0.3],
          [cx - s * 0.38, cy + s * 0.3],
        ])}" fill="#fff" stroke="#fff" stroke-width="${n(s * 0.04)}" stroke-linejoin="round"/>` +
        place(cx + s * 0.02, cy + s * 0.02, s * 0.42, walker(K, 10)) +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<rect x="${n(cx - s * 0.22 + i * s * 0.12)}" y="${n(cy + s * 0.22)}" width="${n(s * 0.07)}" height="${n(s * 0.05)}" fill="${K}"/>`,
          )
          .join(''),
    ),
  },
  {
    caption: 'Dead end',
    draw: square(
      (cx, cy, s) =>
        `<rect x="${n(cx - s * 0.09)}" y="${n(cy - s * 0.18)}" width="${n(s * 0.18)}" height="${n(s * 0.55)}" fill="#fff"/>` +
        `<rect x="${n(cx - s * 0.28)}" y="${n(cy - s * 0.34)}" width="${n(s * 0.56)}" height="${n(s * 0.16)}" fill="${SIGN_RED}"/>`,
    ),
  },
  {
    caption: 'Fuel station',
    draw: square((cx, cy, s) => inBox(cx, cy, s, 0.6, fuelPump(W, SIGN_BLUE))),
  },
  {
    caption: 'Bus stop',
    draw: square((cx, cy, s) => inBox(cx, cy, s, 0.68, busSide(W, SIGN_BLUE))),
  },
];

export const drawWarningChart = () => chart(warningSigns);
export const drawRegulatoryChart = () => chart(regulatorySigns);
export const drawInformativeChart = () => chart(informativeSigns);

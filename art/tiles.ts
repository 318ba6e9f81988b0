// The menu tiles: objects on a transparent background, 100x100. A disabled tile
// is tinted grey where these are opaque, so nothing is drawn behind them.
import { motorway, place } from './pictograms';
import { EXPRESSWAY_GREEN } from './signs';
import { n, pts } from './svg';

const INK = '#263238';

export function reviewerBook(): string {
  const page = (side: 1 | -1) => {
    const x = (v: number) => n(50 + side * v);
    return (
      `<path d="M${x(0)} 30 Q${x(20)} 20 ${x(44)} 24 V80 Q${x(20)} 76 ${x(0)} 84 Z" fill="#FFFDF7" stroke="#CFC8B8" stroke-width="1"/>` +
      (side === -1 ? [58, 66, 74] : [36, 44, 52, 60, 68])
        .map(
          (y) =>
            `<path d="M${x(8)} ${y + 1} Q${x(22)} ${y - 4} ${x(36)} ${y - 2}" stroke="#9FB3C8" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
        )
        .join('')
    );
  };
  return (
    // cover
    `<path d="M50 34 Q26 24 2 28 V88 Q26 84 50 92 Q74 84 98 88 V28 Q74 24 50 34 Z" fill="#2F71F5"/>` +
    // page edges
    `<path d="M50 32 Q28 22 5 26 V84 Q28 80 50 88 Q72 80 95 84 V26 Q72 22 50 32 Z" fill="#E9E2D0"/>` +
    page(-1) +
    page(1) +
    // a warning sign printed on the left page
    `<polygon points="${pts([
      [28, 32],
      [37, 48],
      [19, 48],
    ])}" fill="#fff" stroke="#E53935" stroke-width="2.5" stroke-linejoin="round"/>` +
    // bookmark ribbon
    `<path d="M66 22 H76 V52 L71 46 L66 52 Z" fill="#E53935"/>` +
    `<path d="M50 30 V84" stroke="#CFC8B8" stroke-width="1.5"/>`
  );
}

export function quizBubble(): string {
  return (
    `<path d="M44 8 H86 Q96 8 96 18 V46 Q96 56 86 56 H80 L84 66 L70 56 H44 Q34 56 34 46 V18 Q34 8 44 8 Z" fill="#2F71F5"/>` +
    `<text x="85" y="40" font-family="Kanit" font-weight="700" font-size="26" fill="#fff" text-anchor="middle">A</text>` +
    `<path d="M14 30 H60 Q72 30 72 42 V76 Q72 88 60 88 H34 L17 96 L20 88 H14 Q4 88 4 76 V42 Q4 30 14 30 Z" fill="#FFA000" stroke="#fff" stroke-width="3"/>` +
    `<text x="38" y="80" font-family="Kanit" font-weight="700" font-size="52" fill="#fff" text-anchor="middle">?</text>`
  );
}

export function examClipboard(): string {
  const row = (y: number, ok: boolean) =>
    `<rect x="22" y="${y}" width="11" height="11" rx="2" fill="#fff" stroke="#90A4AE" stroke-width="1.6"/>` +
    (ok
      ? `<path d="M23 ${y + 5} l4 5 l9 -12" fill="none" stroke="#2E7D32" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M24 ${y + 2} l7 7 m0 -7 l-7 7" stroke="#E53935" stroke-width="2.6" stroke-linecap="round"/>`) +
    `<path d="M39 ${y + 3} H60 M39 ${y + 8} H52" stroke="#B0BEC5" stroke-width="2.4" stroke-linecap="round"/>`;
  // The pencil is drawn upright, tip down, 56 long, then laid across the
  // sheet's corner; its far end stays inside the tile.
  const pencil =
    `<g transform="translate(74 63) rotate(35)">` +
    `<rect x="-6" y="-28" width="12" height="7" rx="2.5" fill="#F48FB1"/>` +
    `<rect x="-6" y="-22" width="12" height="4" fill="#B0BEC5"/>` +
    `<rect x="-6" y="-18" width="12" height="36" fill="#FFC107"/>` +
    `<rect x="-6" y="-18" width="4" height="36" fill="#FFB300"/>` +
    `<path d="M-6 18 L0 28 L6 18 Z" fill="#FFE0B2"/>` +
    `<path d="M-1.8 25 L0 28 L1.8 25 Z" fill="${INK}"/>` +
    `</g>`;
  return (
    `<rect x="8" y="10" width="64" height="86" rx="7" fill="#8D6E63"/>` +
    `<rect x="14" y="18" width="52" height="72" rx="2" fill="#FFFFFF"/>` +
    `<rect x="26" y="4" width="28" height="14" rx="4" fill="#90A4AE"/>` +
    `<rect x="32" y="7" width="16" height="5" rx="2.5" fill="#546E7A"/>` +
    row(26, true) +
    row(44, true) +
    row(62, false) +
    pencil
  );
}

export function trophy(): string {
  return (
    `<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#FFCA28"/><stop offset="0.45" stop-color="#FFE082"/><stop offset="1" stop-color="#FF8F00"/>` +
    `</linearGradient></defs>` +
    // handles
    `<path d="M26 20 H12 Q6 20 7 28 Q9 48 30 54" fill="none" stroke="#FFB300" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M74 20 H88 Q94 20 93 28 Q91 48 70 54" fill="none" stroke="#FFB300" stroke-width="6" stroke-linecap="round"/>` +
    // cup
    `<path d="M22 10 H78 V26 Q78 58 50 64 Q22 58 22 26 Z" fill="url(#gold)"/>` +
    `<rect x="20" y="6" width="60" height="8" rx="3" fill="#FFB300"/>` +
    // stem and base
    `<path d="M44 62 H56 L58 76 H42 Z" fill="#FFB300"/>` +
    `<rect x="34" y="74" width="32" height="6" rx="2" fill="#FFCA28"/>` +
    `<rect x="26" y="80" width="48" height="16" rx="3" fill="#6D4C41"/>` +
    `<rect x="38" y="84" width="24" height="8" rx="1.5" fill="#FFE082"/>` +
    `<polygon points="${starPoints(50, 34, 13)}" fill="#fff"/>`
  );
}

function starPoints(cx: number, cy: number, r: number): string {
  const p: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((36 * i - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * 0.42;
    p.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts(p);
}

export function foldedMap(): string {
  // Three panels folded in a zig-zag; each carries its part of the land, river and road.
  const panels = [
    { d: 'M6 30 L34 22 L34 90 L6 96 Z', fill: '#A5D6A7' },
    { d: 'M34 22 L66 30 L66 96 L34 90 Z', fill: '#C8E6C9' },
    { d: 'M66 30 L94 22 L94 90 L66 96 Z', fill: '#A5D6A7' },
  ];
  return (
    `<defs><clipPath id="mapc"><path d="M6 30 L34 22 L66 30 L94 22 L94 90 L66 96 L34 90 L6 96 Z"/></clipPath></defs>` +
    panels.map((p) => `<path d="${p.d}" fill="${p.fill}"/>`).join('') +
    `<g clip-path="url(#mapc)">` +
    `<path d="M0 70 Q24 60 40 74 T96 66" fill="none" stroke="#4FC3F7" stroke-width="7"/>` +
    `<path d="M20 100 L44 40 L98 48" fill="none" stroke="#fff" stroke-width="5"/>` +
    `<path d="M20 100 L44 40 L98 48" fill="none" stroke="#FFB74D" stroke-width="2.5"/>` +
    `<path d="M34 22 L34 90 M66 30 L66 96" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>` +
    `<path d="M34 22 L66 30 L66 96 L34 90 Z" fill="#000" fill-opacity="0.07"/>` +
    `</g>` +
    // pin
    `<path d="M58 62 Q40 38 40 24 A18 18 0 0 1 76 24 Q76 38 58 62 Z" fill="#E53935"/>` +
    `<circle cx="58" cy="24" r="7" fill="#fff"/>`
  );
}

export function warningSign(): string {
  return (
    `<path d="M50 8 L94 86 H6 Z" fill="#E53935" stroke="#E53935" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M50 28 L79 80 H21 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M50 42 V64" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="50" cy="74" r="4.5" fill="${INK}"/>`
  );
}

export function roadAhead(): string {
  // A straight road across open fields to a flat horizon, under the sky, on a
  // rounded card. Widths and dash lengths shrink with distance.
  const horizon = 42;
  const bottom = 92;
  const vx = 50;
  const at = (y: number) => (y - horizon) / (bottom - horizon); // 0 far, 1 near
  const halfRoad = (y: number) => 0.8 + 33 * at(y);
  const band = (y0: number, y1: number, inner: number, outer: number, fill: string) =>
    `<polygon points="${pts([
      [vx + halfRoad(y0) * inner, y0],
      [vx + halfRoad(y0) * outer, y0],
      [vx + halfRoad(y1) * outer, y1],
      [vx + halfRoad(y1) * inner, y1],
    ])}" fill="${fill}"/>`;
  // Dashes laid out in road distance: each starts where the last gap ends, and
  // distance d metres away shows at y = horizon + k / d.
  const dashes: string[] = [];
  const yAt = (d: number) => horizon + 200 / d;
  for (let d = 4; d < 140; d += 10) {
    const y0 = Math.max(yAt(d + 5), horizon + 0.6);
    const y1 = Math.min(yAt(d), bottom);
    if (y1 - y0 < 0.4) continue;
    dashes.push(band(y0, y1, -0.045, 0.045, '#FFD54F'));
  }
  const tree = (x: number, y: number, r: number) =>
    `<rect x="${n(x - r * 0.18)}" y="${n(y - r * 0.2)}" width="${n(r * 0.36)}" height="${n(r * 1.1)}" fill="#6D4C41"/>` +
    `<circle cx="${n(x)}" cy="${n(y - r * 0.55)}" r="${n(r)}" fill="#2E7D32"/>`;
  return (
    `<defs><clipPath id="card"><rect x="3" y="8" width="94" height="84" rx="12"/></clipPath>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#4FA3F7"/><stop offset="1" stop-color="#CFE8FF"/></linearGradient>` +
    `<linearGradient id="field" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#7CB342"/><stop offset="1" stop-color="#43A047"/></linearGradient></defs>` +
    `<g clip-path="url(#card)">` +
    `<rect x="0" y="0" width="100" height="${horizon}" fill="url(#sky)"/>` +
    `<circle cx="76" cy="22" r="7" fill="#FFF3C4"/>` +
    `<path d="M14 24 q3 -6 9 -4 q4 -5 10 0 q5 0 5 4 Z" fill="#fff" opacity="0.9"/>` +
    // far hills sit on the horizon; the road vanishes into them
    `<path d="M0 ${horizon} Q14 ${horizon - 7} 30 ${horizon - 2} Q42 ${horizon - 6} 56 ${horizon - 1} Q74 ${horizon - 8} 100 ${horizon - 1} V${horizon} Z" fill="#9CCC65"/>` +
    `<rect x="0" y="${horizon}" width="100" height="${bottom - horizon}" fill="url(#field)"/>` +
    `<polygon points="${pts([
      [vx - halfRoad(horizon), horizon],
      [vx + halfRoad(horizon), horizon],
      [vx + halfRoad(bottom), bottom],
      [vx - halfRoad(bottom), bottom],
    ])}" fill="#455A64"/>` +
    band(horizon, bottom, 0.8, 0.9, '#fff') +
    band(horizon, bottom, -0.9, -0.8, '#fff') +
    dashes.join('') +
    tree(14, 60, 5) +
    tree(26, 49, 2.6) +
    tree(84, 64, 5.5) +
    tree(72, 50, 2.8) +
    `</g>`
  );
}

export function scales(): string {
  const gold = '#F9A825';
  const deep = '#E08E00';
  const pan = (x: number) =>
    `<path d="M${x} 28 L${x - 17} 62 M${x} 28 L${x + 17} 62" stroke="${deep}" stroke-width="2"/>` +
    `<path d="M${x - 21} 62 H${x + 21} Q${x + 18} 76 ${x} 76 Q${x - 18} 76 ${x - 21} 62 Z" fill="${gold}"/>`;
  return (
    `<rect x="46" y="14" width="8" height="72" fill="${gold}"/>` +
    `<circle cx="50" cy="12" r="6" fill="${gold}"/>` +
    `<path d="M22 28 Q50 18 78 28" fill="none" stroke="${gold}" stroke-width="6" stroke-linecap="round"/>` +
    pan(22) +
    pan(78) +
    `<path d="M28 90 Q50 76 72 90 V96 H28 Z" fill="${gold}"/>` +
    `<rect x="24" y="92" width="52" height="5" rx="2" fill="${deep}"/>`
  );
}

export function expresswaySign(): string {
  return (
    `<rect x="22" y="60" width="7" height="38" fill="#90A4AE"/>` +
    `<rect x="71" y="60" width="7" height="38" fill="#90A4AE"/>` +
    `<rect x="4" y="6" width="92" height="62" rx="8" fill="${EXPRESSWAY_GREEN}"/>` +
    `<rect x="8" y="10" width="84" height="54" rx="5" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    place(50, 37, 44, motorway('#fff'))
  );
}

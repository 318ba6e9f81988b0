// The menu tiles: objects on a transparent background, 100x100. A disabled tile
// is tinted grey where these are opaque, so nothing is drawn behind them.
import { motorway, place } from './pictograms';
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
    `<path d="M14 30 H60 Q72 30 72 42 V76 Q72 88 60 88 H34 L16 98 L20 88 H14 Q4 88 4 76 V42 Q4 30 14 30 Z" fill="#FFA000" stroke="#fff" stroke-width="3"/>` +
    `<text x="38" y="80" font-family="Kanit" font-weight="700" font-size="52" fill="#fff" text-anchor="middle">?</text>`
  );
}

export function examClipboard(): string {
  const row = (y: number, ok: boolean) =>
    `<rect x="28" y="${y}" width="11" height="11" rx="2" fill="#fff" stroke="#90A4AE" stroke-width="1.6"/>` +
    (ok
      ? `<path d="M29 ${y + 5} l4 5 l9 -12" fill="none" stroke="#2E7D32" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M30 ${y + 2} l7 7 m0 -7 l-7 7" stroke="#E53935" stroke-width="2.6" stroke-linecap="round"/>`) +
    `<path d="M45 ${y + 3} H66 M45 ${y + 8} H58" stroke="#B0BEC5" stroke-width="2.4" stroke-linecap="round"/>`;
  return (
    `<rect x="14" y="10" width="64" height="86" rx="7" fill="#8D6E63"/>` +
    `<rect x="20" y="18" width="52" height="72" rx="2" fill="#FFFFFF"/>` +
    `<rect x="32" y="4" width="28" height="14" rx="4" fill="#90A4AE"/>` +
    `<rect x="38" y="7" width="16" height="5" rx="2.5" fill="#546E7A"/>` +
    row(26, true) +
    row(44, true) +
    row(62, false) +
    // pencil
    `<g transform="rotate(38 78 62)">` +
    `<rect x="72" y="26" width="12" height="50" fill="#FFC107"/>` +
    `<rect x="72" y="26" width="4" height="50" fill="#FFB300"/>` +
    `<rect x="72" y="18" width="12" height="8" rx="2" fill="#F48FB1"/>` +
    `<rect x="72" y="24" width="12" height="4" fill="#B0BEC5"/>` +
    `<path d="M72 76 L78 90 L84 76 Z" fill="#FFE0B2"/>` +
    `<path d="M76.3 86 L78 90 L79.7 86 Z" fill="${INK}"/>` +
    `</g>`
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
  // A road running away to a horizon, with edge lines and a broken centre line
  // whose dashes shorten with distance.
  const at = (y: number) => {
    const t = (y - 10) / 86; // 0 at the horizon, 1 at the near edge
    return { half: 4 + 42 * t, t };
  };
  const dashes: string[] = [];
  for (const [y0, y1] of [
    [14, 20],
    [25, 34],
    [41, 54],
    [63, 80],
    [90, 96],
  ]) {
    const a = at(y0);
    const b = at(y1);
    const wa = 0.4 + 2.2 * a.t;
    const wb = 0.4 + 2.2 * b.t;
    dashes.push(
      `<polygon points="${pts([
        [50 - wa, y0],
        [50 + wa, y0],
        [50 + wb, y1],
        [50 - wb, y1],
      ])}" fill="#FFD54F"/>`,
    );
  }
  const edge = (side: 1 | -1) => {
    const inner = 0.84;
    return `<polygon points="${pts([
      [50 + side * at(10).half * inner, 10],
      [50 + side * (at(10).half * inner + 0.6), 10],
      [50 + side * (at(96).half * inner + 4), 96],
      [50 + side * at(96).half * inner, 96],
    ])}" fill="#fff"/>`;
  };
  return (
    `<path d="M2 96 Q2 36 30 16 Q40 10 50 10 Q60 10 70 16 Q98 36 98 96 Z" fill="#66BB6A"/>` +
    `<polygon points="${pts([
      [46, 10],
      [54, 10],
      [96, 96],
      [4, 96],
    ])}" fill="#455A64"/>` +
    edge(1) +
    edge(-1) +
    dashes.join('')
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
    `<rect x="4" y="6" width="92" height="62" rx="8" fill="#00703C"/>` +
    `<rect x="8" y="10" width="84" height="54" rx="5" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    place(50, 37, 44, motorway('#fff'))
  );
}

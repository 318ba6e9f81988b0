// Building blocks of the road-marking pictures: a bird's-eye view where one
// metre is 10 px, north is up and traffic keeps to the right (eastbound traffic
// uses the lower half of an east-west road).
import { n, pts } from './svg';

export const W = 360;
export const H = 240;

export const PAINT = { white: '#F2F1EC', yellow: '#F2B705', blue: '#2B6FE0' } as const;
export type Paint = keyof typeof PAINT;

export const ASPHALT = '#4B4E53';
const LINE = 3;

// --- surfaces ---------------------------------------------------------------

export function defs(): string {
  return (
    // Fine grain over asphalt and paint, coarser mottling for grass.
    `<filter id="grain" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.55" numOctaves="2" seed="4"/>` +
    `<feColorMatrix type="matrix" values="0.34 0.33 0.33 0 0 0.34 0.33 0.33 0 0 0.34 0.33 0.33 0 0 0 0 0 0 0.2"/>` +
    `<feComposite in2="SourceAlpha" operator="in"/></filter>` +
    `<filter id="patches" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.025 0.06" numOctaves="2" seed="23"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -0.9 0 0 0 0.5"/>` +
    `<feComposite in2="SourceAlpha" operator="in"/></filter>` +
    `<filter id="mottle" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.09" numOctaves="3" seed="11"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0.1 0 0 0 0 0.25 0 0 0 0 0.05 0 0 -1.1 0 0.62"/>` +
    `<feComposite in2="SourceAlpha" operator="in"/></filter>` +
    `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="1.6"/></filter>` +
    `<radialGradient id="vignette" cx="50%" cy="45%" r="75%">` +
    `<stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.22"/></radialGradient>` +
    `<linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.06"/><stop offset="1" stop-color="#000" stop-opacity="0.08"/></linearGradient>`
  );
}

export function grass(d = `M0 0 H${W} V${H} H0 Z`): string {
  return `<path d="${d}" fill="#6E9B45"/><path d="${d}" fill="#000" filter="url(#mottle)"/>`;
}

/** Paved footway with its joints. */
export function sidewalk(x: number, y: number, w: number, h: number): string {
  const joints: string[] = [];
  for (let gx = x + 20; gx < x + w; gx += 20) joints.push(`M${gx} ${y} V${y + h}`);
  for (let gy = y + 20; gy < y + h; gy += 20) joints.push(`M${x} ${gy} H${x + w}`);
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#C9C4B8"/>` +
    `<path d="${joints.join(' ')}" stroke="#A9A498" stroke-width="0.8"/>`
  );
}

/** Kerb stone along a horizontal road edge at y; `down` says which side the road is. */
export function kerbH(x0: number, x1: number, y: number, roadBelow: boolean): string {
  const k = 4;
  const ky = roadBelow ? y - k : y;
  return (
    `<rect x="${x0}" y="${ky}" width="${x1 - x0}" height="${k}" fill="#E4E0D6"/>` +
    `<rect x="${x0}" y="${roadBelow ? y - 1 : y}" width="${x1 - x0}" height="1" fill="#8F8B82"/>`
  );
}

export function kerbV(x: number, y0: number, y1: number, roadRight: boolean): string {
  const k = 4;
  const kx = roadRight ? x - k : x;
  return (
    `<rect x="${kx}" y="${y0}" width="${k}" height="${y1 - y0}" fill="#E4E0D6"/>` +
    `<rect x="${roadRight ? x - 1 : x}" y="${y0}" width="1" height="${y1 - y0}" fill="#8F8B82"/>`
  );
}

/** Asphalt in the given outline, with darker tyre tracks along horizontal lanes. */
export function asphalt(d: string, tracks: number[] = []): string {
  const t = tracks
    .map(
      (y) =>
        `<rect x="0" y="${n(y - 11)}" width="${W}" height="6" fill="#000" opacity="0.07"/>` +
        `<rect x="0" y="${n(y + 5)}" width="${W}" height="6" fill="#000" opacity="0.07"/>`,
    )
    .join('');
  return (
    `<path d="${d}" fill="${ASPHALT}"/><path d="${d}" fill="#000" filter="url(#patches)" opacity="0.5"/>` +
    (t ? `<g clip-path="url(#roadclip)">${t}</g>` : '')
  );
}

export function rectPath(x: number, y: number, w: number, h: number): string {
  return `M${x} ${y} H${x + w} V${y + h} H${x} Z`;
}

/** Texture and light laid over the finished scene; `road` outlines where asphalt is. */
export function finish(road: string): string {
  return (
    `<path d="${road}" fill="#000" filter="url(#grain)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#sheen)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`
  );
}

// --- markings -----------------------------------------------------------------

export function solid(x0: number, x1: number, y: number, paint: Paint = 'white', w = LINE): string {
  return `<rect x="${n(x0)}" y="${n(y - w / 2)}" width="${n(x1 - x0)}" height="${n(w)}" fill="${PAINT[paint]}"/>`;
}

export function broken(
  x0: number,
  x1: number,
  y: number,
  paint: Paint = 'white',
  dash = 30,
  gap = 45,
  phase = 0,
  w = LINE,
): string {
  const out: string[] = [];
  for (let x = x0 - phase; x < x1; x += dash + gap) {
    const a = Math.max(x, x0);
    const b = Math.min(x + dash, x1);
    // a sliver at either end reads as a stray mark, so leave it out
    if (b - a > 8) out.push(solid(a, b, y, paint, w));
  }
  return out.join('');
}

export function solidV(
  x: number,
  y0: number,
  y1: number,
  paint: Paint = 'white',
  w = LINE,
): string {
  return `<rect x="${n(x - w / 2)}" y="${n(y0)}" width="${n(w)}" height="${n(y1 - y0)}" fill="${PAINT[paint]}"/>`;
}

export function brokenV(
  x: number,
  y0: number,
  y1: number,
  paint: Paint = 'white',
  dash = 30,
  gap = 45,
  phase = 0,
): string {
  const out: string[] = [];
  for (let y = y0 - phase; y < y1; y += dash + gap) {
    const a = Math.max(y, y0);
    const b = Math.min(y + dash, y1);
    if (b - a > 8) out.push(solidV(x, a, b, paint));
  }
  return out.join('');
}

/** Two solid lines either side of y with a visible gap between them. */
export function double(x0: number, x1: number, y: number, paint: Paint): string {
  return solid(x0, x1, y - 3, paint) + solid(x0, x1, y + 3, paint);
}

export function doubleV(x: number, y0: number, y1: number, paint: Paint): string {
  return solidV(x - 3, y0, y1, paint) + solidV(x + 3, y0, y1, paint);
}

/**
 * Pavement arrow for a lane heading east, tail at x, on lane centre y. Turning
 * heads bend to the driver's left (north) or right (south) and stay inside the lane.
 */
export function laneArrow(
  x: number,
  y: number,
  kind: 'straight' | 'left' | 'right' | 'straightRight',
): string {
  const c = PAINT.white;
  const sw = 4.5;
  const path = (d: string) => `<path d="${d}" fill="none" stroke="${c}" stroke-width="${sw}"/>`;
  const head = (p: [number, number][]) => `<polygon points="${pts(p)}" fill="${c}"/>`;
  const straight = (sy: number) =>
    path(`M${x} ${sy} H${x + 35}`) +
    head([
      [x + 34, sy - 8],
      [x + 48, sy],
      [x + 34, sy + 8],
    ]);
  // side -1 turns north (left), 1 south (right); the shaft runs on the far side
  const turn = (side: -1 | 1, from: number, sy: number) => {
    const bx = from + 10;
    return (
      path(`M${from} ${sy} H${bx - 2} Q${bx + 8} ${sy} ${bx + 8} ${sy + side * 8}`) +
      head([
        [bx + 1, sy + side * 6],
        [bx + 8, sy + side * 19],
        [bx + 15, sy + side * 6],
      ])
    );
  };
  switch (kind) {
    case 'straight':
      return straight(y);
    case 'left':
      return path(`M${x} ${y + 7} H${x + 12}`) + turn(-1, x + 10, y + 7);
    case 'right':
      return path(`M${x} ${y - 7} H${x + 12}`) + turn(1, x + 10, y - 7);
    case 'straightRight':
      return straight(y - 6) + turn(1, x + 6, y - 6);
  }
}

// --- vehicles and people (drawn facing east, then placed) ----------------------

function placed(x: number, y: number, deg: number, body: string): string {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(deg)})">${body}</g>`;
}

function shade(hex: string, k: number): string {
  const v = parseInt(hex.slice(1), 16);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.max(0, Math.min(255, Math.round(k >= 0 ? c + (255 - c) * k : c * (1 + k)))),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

export interface CarOptions {
  indicator?: 'left' | 'right';
  brake?: boolean;
  length?: number;
}

/** A car seen from above, centred on (x, y), heading `deg` (0 = east, 90 = south). */
export function car(x: number, y: number, deg: number, colour: string, o: CarOptions = {}): string {
  const L = o.length ?? 44;
  const Wd = 18;
  const hl = L / 2;
  const hw = Wd / 2;
  const lit = shade(colour, 0.35);
  const dark = shade(colour, -0.35);
  const glass = '#1E2A35';
  const gid = `c${colour.slice(1)}`;
  const indicatorY = o.indicator === 'left' ? -hw + 1 : hw - 3;
  return placed(
    x,
    y,
    deg,
    `<rect x="${-hl + 2}" y="${-hw + 2}" width="${L}" height="${Wd}" rx="6" fill="#000" opacity="0.45" filter="url(#soft)"/>` +
      `<linearGradient id="${gid}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="0.5" stop-color="${lit}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
      `<rect x="${-hl}" y="${-hw}" width="${L}" height="${Wd}" rx="5.5" fill="url(#${gid})"/>` +
      // windscreen, roof, rear window
      `<path d="M${n(hl * 0.3)} ${-hw + 2} Q${n(hl * 0.48)} 0 ${n(hl * 0.3)} ${hw - 2} L${n(hl * 0.08)} ${hw - 3} V${-hw + 3} Z" fill="${glass}"/>` +
      `<rect x="${n(-hl * 0.5)}" y="${-hw + 3}" width="${n(hl * 0.58)}" height="${Wd - 6}" rx="2" fill="${shade(colour, 0.15)}"/>` +
      `<path d="M${n(-hl * 0.52)} ${-hw + 3} Q${n(-hl * 0.68)} 0 ${n(-hl * 0.52)} ${hw - 3} L${n(-hl * 0.72)} ${hw - 3.5} Q${n(-hl * 0.8)} 0 ${n(-hl * 0.72)} ${-hw + 3.5} Z" fill="${glass}"/>` +
      `<path d="M${n(-hl * 0.5)} ${-hw + 1.6} H${n(hl * 0.1)} M${n(-hl * 0.5)} ${hw - 1.6} H${n(hl * 0.1)}" stroke="${glass}" stroke-width="1.4"/>` +
      // mirrors
      `<rect x="${n(hl * 0.22)}" y="${-hw - 1.8}" width="3" height="2.2" rx="1" fill="${dark}"/>` +
      `<rect x="${n(hl * 0.22)}" y="${hw - 0.4}" width="3" height="2.2" rx="1" fill="${dark}"/>` +
      // lamps
      `<rect x="${hl - 2}" y="${-hw + 1.5}" width="2" height="4" rx="1" fill="#FFF6D5"/>` +
      `<rect x="${hl - 2}" y="${hw - 5.5}" width="2" height="4" rx="1" fill="#FFF6D5"/>` +
      `<rect x="${-hl}" y="${-hw + 1.5}" width="2" height="4" rx="1" fill="${o.brake ? '#FF2A1A' : '#A3231B'}"/>` +
      `<rect x="${-hl}" y="${hw - 5.5}" width="2" height="4" rx="1" fill="${o.brake ? '#FF2A1A' : '#A3231B'}"/>` +
      (o.brake
        ? `<circle cx="${-hl - 1}" cy="${-hw + 3.5}" r="3.5" fill="#FF3B2F" opacity="0.45"/><circle cx="${-hl - 1}" cy="${hw - 3.5}" r="3.5" fill="#FF3B2F" opacity="0.45"/>`
        : '') +
      (o.indicator
        ? `<circle cx="${hl - 2}" cy="${indicatorY + 1}" r="4" fill="#FFB300" opacity="0.6"/>` +
          `<circle cx="${-hl + 2}" cy="${indicatorY + 1}" r="4" fill="#FFB300" opacity="0.6"/>` +
          `<rect x="${hl - 3}" y="${indicatorY}" width="3" height="2" fill="#FFC107"/>` +
          `<rect x="${-hl}" y="${indicatorY}" width="3" height="2" fill="#FFC107"/>`
        : ''),
  );
}

/** A city bus from above: long white roof with air-conditioning units. */
export function bus(x: number, y: number, deg: number, stripe: string): string {
  const L = 110;
  const hl = L / 2;
  const hw = 12.5;
  return placed(
    x,
    y,
    deg,
    `<rect x="${-hl + 3}" y="${-hw + 3}" width="${L}" height="${hw * 2}" rx="4" fill="#000" opacity="0.45" filter="url(#soft)"/>` +
      `<rect x="${-hl}" y="${-hw}" width="${L}" height="${hw * 2}" rx="4" fill="#ECEDEA"/>` +
      `<rect x="${-hl}" y="${-hw}" width="${L}" height="3" rx="1.5" fill="${stripe}"/>` +
      `<rect x="${-hl}" y="${hw - 3}" width="${L}" height="3" rx="1.5" fill="${stripe}"/>` +
      `<rect x="${hl - 5}" y="${-hw + 1}" width="5" height="${hw * 2 - 2}" rx="2" fill="#22303C"/>` +
      `<rect x="-30" y="-7" width="22" height="14" rx="2" fill="#C9CCCB" stroke="#A9ADAD" stroke-width="0.8"/>` +
      `<rect x="12" y="-7" width="22" height="14" rx="2" fill="#C9CCCB" stroke="#A9ADAD" stroke-width="0.8"/>` +
      `<path d="M-26 -4 h14 M-26 0 h14 M-26 4 h14 M16 -4 h14 M16 0 h14 M16 4 h14" stroke="#9EA2A2" stroke-width="0.8"/>` +
      `<rect x="-48" y="-4" width="8" height="8" rx="1" fill="#B9BDBD"/>`,
  );
}

/** A motorbike with its rider, from above. */
export function motorbike(
  x: number,
  y: number,
  deg: number,
  jacket: string,
  helmet: string,
): string {
  return placed(
    x,
    y,
    deg,
    `<g transform="scale(1.3)">` +
      `<ellipse cx="2" cy="2" rx="11" ry="4" fill="#000" opacity="0.4" filter="url(#soft)"/>` +
      `<rect x="-10" y="-2" width="21" height="4" rx="2" fill="#2B2B2B"/>` +
      `<rect x="6" y="-6" width="2" height="12" rx="1" fill="#3A3A3A"/>` +
      `<ellipse cx="-2" cy="0" rx="4.5" ry="6" fill="${jacket}"/>` +
      `<path d="M0 -4.5 L6 -5.5 M0 4.5 L6 5.5" stroke="${jacket}" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="0" cy="0" r="3.4" fill="${helmet}"/>` +
      `<path d="M1.4 -2.4 A3.4 3.4 0 0 1 1.4 2.4" stroke="#222" stroke-width="1.2" fill="none"/></g>`,
  );
}

/** A pedestrian from above, walking toward `deg`. */
export function person(x: number, y: number, deg: number, shirt: string, hair = '#2A1E17'): string {
  return placed(
    x,
    y,
    deg,
    `<g transform="scale(1.35)"><ellipse cx="1.5" cy="1.5" rx="3.5" ry="5.5" fill="#000" opacity="0.35" filter="url(#soft)"/>` +
      `<ellipse cx="0" cy="0" rx="3" ry="5.5" fill="${shirt}"/>` +
      `<circle cx="0.4" cy="0" r="2.6" fill="${hair}"/></g>`,
  );
}

/** A tree canopy from above. */
export function tree(x: number, y: number, r: number): string {
  return (
    `<circle cx="${n(x + r * 0.25)}" cy="${n(y + r * 0.25)}" r="${n(r)}" fill="#000" opacity="0.35" filter="url(#soft)"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#3F6E2A"/>` +
    `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.25)}" r="${n(r * 0.6)}" fill="#4F8535"/>` +
    `<circle cx="${n(x + r * 0.35)}" cy="${n(y - r * 0.1)}" r="${n(r * 0.45)}" fill="#5A9440"/>`
  );
}

/** A flat roof of a building from above. */
export function roof(x: number, y: number, w: number, h: number, fill: string): string {
  return (
    `<rect x="${x + 3}" y="${y + 3}" width="${w}" height="${h}" fill="#000" opacity="0.35" filter="url(#soft)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>` +
    `<rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="1.5"/>`
  );
}

/**
 * A traffic light on its post, drawn face-on as a driver sees it (a view from
 * above would show only the top of the housing). `lit` is the lamp that shows.
 */
export function signal(x: number, y: number, lit: 'red' | 'amber' | 'green'): string {
  const lamps = [
    ['red', '#FF3B2F', '#5A1E1A'],
    ['amber', '#FFC107', '#5A4A14'],
    ['green', '#2ECC71', '#173F27'],
  ] as const;
  const w = 16;
  const h = 42;
  return (
    // post and its shadow on the footway
    `<ellipse cx="${n(x + 6)}" cy="${n(y + h / 2 + 14)}" rx="9" ry="3" fill="#000" opacity="0.3" filter="url(#soft)"/>` +
    `<rect x="${n(x - 1.5)}" y="${n(y + h / 2 - 2)}" width="3" height="16" fill="#5F6368"/>` +
    `<rect x="${n(x - w / 2 + 2)}" y="${n(y - h / 2 + 2)}" width="${w}" height="${h}" rx="3" fill="#000" opacity="0.4" filter="url(#soft)"/>` +
    `<rect x="${n(x - w / 2)}" y="${n(y - h / 2)}" width="${w}" height="${h}" rx="3" fill="#22262B" stroke="#0E1013" stroke-width="1"/>` +
    lamps
      .map(([name, on, off], i) => {
        const cy = y - h / 2 + 8 + i * 13;
        const lamp = name === lit;
        return (
          (lamp ? `<circle cx="${n(x)}" cy="${n(cy)}" r="8" fill="${on}" opacity="0.35"/>` : '') +
          `<circle cx="${n(x)}" cy="${n(cy)}" r="4.6" fill="${lamp ? on : off}"/>`
        );
      })
      .join('')
  );
}

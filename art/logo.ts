// The Roadprep mark: a road running to the horizon under a tick, inside a blue
// badge: learning the road and passing the exam.
import { n, pts } from './svg';

export interface LogoOptions {
  /** Square background to the edges, for icons that the platform masks itself. */
  fullBleed?: boolean;
}

const BLUE = '#2F71F5';
const DEEP = '#1D4FC4';
/** Radius of the coloured badge inside the white rim (outer radius 97). */
const BADGE_R = 93;

/** Points along the road's centre, from the near edge (t=0) to the horizon (t=1). */
function centre(t: number): [number, number] {
  // A gentle S-bend: cubic Bezier from the bottom to the vanishing point.
  const p0 = [96, 200];
  const p1 = [150, 160];
  const p2 = [62, 128];
  const p3 = [112, 104];
  const u = 1 - t;
  const x = u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0];
  const y = u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1];
  return [x, y];
}

function edge(halfAt: (t: number) => number, side: 1 | -1): string {
  const p: [number, number][] = [];
  for (let i = 0; i <= 48; i++) {
    const t = i / 48;
    const [x, y] = centre(t);
    p.push([x + side * halfAt(t), y]);
  }
  return pts(p);
}

function roadShape(halfAt: (t: number) => number, from = 0, to = 1): string {
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  const steps = 48;
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    const [x, y] = centre(t);
    const h = halfAt(t);
    left.push([x - h, y]);
    right.push([x + h, y]);
  }
  return pts([...left, ...right.reverse()]);
}

export function logoMark(size: number, o: LogoOptions = {}): string {
  const s = size / 200;
  const half = (t: number) => 70 * (1 - t) ** 1.15 + 1.5 * t;
  const clip = o.fullBleed ? '' : ' clip-path="url(#badge)"';
  // The rim is a white disc under everything, and the coloured badge stops
  // inside it: only white paint reaches the outer, anti-aliased edge. Were the
  // sky and the rim to end on the same circle, each edge pixel would take some
  // blue before the white, and the rim would show a faint blue-grey fringe on a
  // light page.
  const rim = o.fullBleed ? '' : `<circle cx="100" cy="100" r="97" fill="#fff"/>`;
  const sky = o.fullBleed
    ? `<rect width="200" height="200" fill="url(#sky)"/>`
    : `<circle cx="100" cy="100" r="${BADGE_R}" fill="url(#sky)"/>`;
  const dashes: string[] = [];
  for (const [a, b] of [
    [0.04, 0.2],
    [0.32, 0.45],
    [0.55, 0.64],
    [0.72, 0.78],
    [0.84, 0.88],
  ]) {
    dashes.push(`<polygon points="${roadShape((t) => half(t) * 0.07, a, b)}" fill="#FFC107"/>`);
  }
  const ground =
    `<path d="M0 104 Q100 96 200 104 V200 H0 Z" fill="#2FA35A"/>` +
    `<path d="M0 104 Q100 96 200 104 V112 Q100 104 0 112 Z" fill="#268A4B"/>`;
  const road =
    `<polygon points="${roadShape(half)}" fill="#3A3F47"/>` +
    [1, -1]
      .map(
        (side) =>
          `<polyline points="${edge((t) => half(t) * 0.86, side as 1 | -1)}" fill="none" stroke="#fff" stroke-width="${n(2.6)}"/>`,
      )
      .join('') +
    dashes.join('');
  // The tick: white with a soft shadow so it reads on the blue sky.
  const tick = `<path d="M62 58 L88 82 L140 30" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
  const mark =
    `<g${clip}>${ground}${road}</g>` +
    `${tick} stroke="${DEEP}" stroke-width="19" transform="translate(0 3)" opacity="0.55"/>` +
    `${tick} stroke="#fff" stroke-width="17"/>`;
  const defs =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="#5E93FA"/></linearGradient>` +
    `<clipPath id="badge"><circle cx="100" cy="100" r="${BADGE_R}"/></clipPath></defs>`;
  return `<g transform="scale(${n(s)})">${defs}${rim}${sky}${mark}</g>`;
}

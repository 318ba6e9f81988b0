// Flag of the Philippines from its geometry: width twice the height, blue over
// red halves, a white equilateral triangle at the hoist with the sun at its
// centre and a star in each corner.
import { n, pts, star } from './svg';

export const FLAG_BLUE = '#0038A8';
export const FLAG_RED = '#CE1126';
export const FLAG_GOLD = '#FCD116';

/** The flag drawn into a box `h` high and `2h` wide at the origin. */
export function philippineFlag(h: number): string {
  const w = 2 * h;
  const tip = (h * Math.sqrt(3)) / 2;
  // The sun sits at the triangle's centroid.
  const cx = tip / 3;
  const cy = h / 2;
  const disc = h * 0.1;
  const rayIn = h * 0.125;
  const rayOut = h * 0.24;
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    // Each of the eight rays is a bundle of three: a long one flanked by two shorter.
    for (const [off, len, half] of [
      [0, rayOut, 3.2],
      [-9, rayOut * 0.82, 2.2],
      [9, rayOut * 0.82, 2.2],
    ] as const) {
      const a = ((i * 45 + off - 90) * Math.PI) / 180;
      const da = (half * Math.PI) / 180;
      const p: [number, number][] = [
        [cx + rayIn * Math.cos(a - da * 1.6), cy + rayIn * Math.sin(a - da * 1.6)],
        [cx + len * Math.cos(a), cy + len * Math.sin(a)],
        [cx + rayIn * Math.cos(a + da * 1.6), cy + rayIn * Math.sin(a + da * 1.6)],
      ];
      rays.push(`<polygon points="${pts(p)}"/>`);
    }
  }
  const sr = h * 0.062;
  const inset = h * 0.095;
  const stars = [
    star(inset * 1.05, inset * 1.25, sr, 0),
    star(inset * 1.05, h - inset * 1.25, sr, 0),
    star(tip - inset * 1.75, cy, sr, 0),
  ];
  return (
    `<rect width="${n(w)}" height="${n(h / 2)}" fill="${FLAG_BLUE}"/>` +
    `<rect y="${n(h / 2)}" width="${n(w)}" height="${n(h / 2)}" fill="${FLAG_RED}"/>` +
    `<polygon points="${pts([
      [0, 0],
      [tip, h / 2],
      [0, h],
    ])}" fill="#fff"/>` +
    `<g fill="${FLAG_GOLD}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(disc)}"/>${rays.join('')}` +
    stars.map((s) => `<polygon points="${s}"/>`).join('') +
    `</g>`
  );
}

// Small helpers for writing SVG by hand: every picture is a string of markup.

export const FONT = 'Kanit';

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export interface TextOptions {
  size: number;
  weight?: number;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  extra?: string;
}

export function text(x: number, y: number, content: string, o: TextOptions): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${o.size}" ` +
    `font-weight="${o.weight ?? 400}" fill="${o.fill ?? '#000'}" ` +
    `text-anchor="${o.anchor ?? 'middle'}"` +
    (o.spacing ? ` letter-spacing="${o.spacing}"` : '') +
    (o.extra ? ` ${o.extra}` : '') +
    `>${esc(content)}</text>`
  );
}

/** Rounds to two decimals so the markup, and therefore the output, stays stable. */
export function n(v: number): string {
  return (Math.round(v * 100) / 100).toString();
}

export function pts(points: [number, number][]): string {
  return points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

/** Regular polygon with a vertex at the top, or rotated by `rot` degrees. */
export function regular(cx: number, cy: number, r: number, sides: number, rot = 0): string {
  const p: [number, number][] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((rot + (360 * i) / sides - 90) * Math.PI) / 180;
    p.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts(p);
}

/** Five-pointed star with a point upwards (or rotated). */
export function star(cx: number, cy: number, r: number, rot = 0): string {
  const p: [number, number][] = [];
  const inner = r * 0.382;
  for (let i = 0; i < 10; i++) {
    const a = ((rot + 36 * i - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : inner;
    p.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts(p);
}

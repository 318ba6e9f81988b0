// Symbols shared by several pictures, each drawn into a unit box (0..100) so the
// caller places it with a transform.
import { n } from './svg';

/** Places a 0..100 symbol centred at (cx, cy), `size` wide. */
export function place(cx: number, cy: number, size: number, body: string): string {
  const s = size / 100;
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(s)})">${body}</g>`;
}

/** The expressway symbol: two carriageways running away under an overpass. */
export function motorway(fill: string): string {
  return (
    `<g fill="${fill}">` +
    // carriageways
    `<path d="M8 100 L40 42 L47 42 L36 100 Z"/>` +
    `<path d="M92 100 L60 42 L53 42 L64 100 Z"/>` +
    // overpass deck
    `<rect x="4" y="22" width="92" height="11"/>` +
    // piers
    `<path d="M22 33 h7 l-3 15 h-7 z M71 33 h7 l3 15 h-7 z"/>` +
    `</g>`
  );
}

/** A walking person, facing right, in strokes with round ends. */
export function walker(fill: string, w = 9): string {
  return (
    `<g fill="none" stroke="${fill}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M50 30 L44 58"/>` +
    `<path d="M44 58 L56 74 L60 92"/>` +
    `<path d="M44 58 L36 76 L26 88"/>` +
    `<path d="M49 36 L62 48 L70 52"/>` +
    `<path d="M49 36 L38 48 L32 60"/>` +
    `</g><circle cx="54" cy="16" r="${n(w * 0.95)}" fill="${fill}"/>`
  );
}

/** Two children running, the taller one leading: the school-zone symbol. */
export function children(fill: string): string {
  const kid = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})">${walker(fill, 10)}</g>`;
  return kid(28, 2, 0.78) + kid(-8, 22, 0.62);
}

/** Car seen from behind, as on warning signs (slippery road, no overtaking). */
export function carRear(fill: string): string {
  return (
    `<g fill="${fill}">` +
    `<path d="M18 44 L28 20 Q30 16 36 16 H64 Q70 16 72 20 L82 44 Z"/>` +
    `<rect x="10" y="42" width="80" height="26" rx="6"/>` +
    `<rect x="14" y="66" width="16" height="14" rx="3"/>` +
    `<rect x="70" y="66" width="16" height="14" rx="3"/>` +
    `</g>` +
    `<path d="M30 40 L36 24 H64 L70 40 Z" fill="#fff"/>` +
    `<rect x="16" y="50" width="14" height="7" rx="2" fill="#fff"/>` +
    `<rect x="70" y="50" width="14" height="7" rx="2" fill="#fff"/>`
  );
}

/** Car seen from the side, facing right. */
export function carSide(fill: string): string {
  return (
    `<path d="M6 62 Q6 50 16 48 L30 46 L42 32 Q45 29 50 29 H70 Q75 29 78 33 L88 46 Q96 48 96 56 V62 Q96 66 92 66 H10 Q6 66 6 62 Z" fill="${fill}"/>` +
    `<path d="M36 46 L46 35 H58 V46 Z M62 35 H70 Q73 35 75 38 L81 46 H62 Z" fill="#fff"/>` +
    `<circle cx="26" cy="66" r="10" fill="${fill}"/><circle cx="76" cy="66" r="10" fill="${fill}"/>` +
    `<circle cx="26" cy="66" r="4" fill="#fff"/><circle cx="76" cy="66" r="4" fill="#fff"/>`
  );
}

/** Bus seen from the side, facing right. */
export function busSide(fill: string, hole: string): string {
  return (
    `<path d="M4 24 Q4 18 10 18 H88 Q96 18 96 26 V70 Q96 74 92 74 H8 Q4 74 4 70 Z" fill="${fill}"/>` +
    `<g fill="${hole}"><rect x="10" y="26" width="16" height="18" rx="2"/><rect x="30" y="26" width="16" height="18" rx="2"/>` +
    `<rect x="50" y="26" width="16" height="18" rx="2"/><rect x="70" y="26" width="20" height="18" rx="2"/></g>` +
    `<circle cx="24" cy="76" r="9" fill="${fill}"/><circle cx="76" cy="76" r="9" fill="${fill}"/>` +
    `<circle cx="24" cy="76" r="3.5" fill="${hole}"/><circle cx="76" cy="76" r="3.5" fill="${hole}"/>`
  );
}

/** Telephone handset. */
export function telephone(fill: string): string {
  return `<path fill="${fill}" d="M30 14 Q22 14 18 22 Q10 40 26 62 Q44 86 66 90 Q76 92 82 84 L86 78 Q88 74 84 70 L72 60 Q68 57 64 60 L58 66 Q46 62 36 48 Q30 38 32 34 L38 28 Q41 24 38 20 L34 15 Q32 13 30 14 Z"/>`;
}

/** Fuel pump. */
export function fuelPump(fill: string, hole: string): string {
  return (
    `<path fill="${fill}" d="M20 12 Q20 8 24 8 H56 Q60 8 60 12 V86 H66 V94 H14 V86 H20 Z"/>` +
    `<rect x="27" y="16" width="26" height="20" rx="2" fill="${hole}"/>` +
    `<path d="M60 40 H70 Q76 40 76 46 V74 Q76 78 80 78 Q84 78 84 74 V34 L76 24" fill="none" stroke="${fill}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Workman digging beside a heap: the road-works symbol. */
export function roadWorks(fill: string): string {
  return (
    `<g fill="${fill}">` +
    `<circle cx="40" cy="16" r="8"/>` +
    `<path d="M70 92 Q80 70 96 68 V92 Z"/>` +
    `</g>` +
    `<g fill="none" stroke="${fill}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M38 28 L46 56" stroke-width="11"/>` +
    `<path d="M46 56 L36 74 L30 92 M46 56 L58 72 L60 92" stroke-width="9"/>` +
    `<path d="M40 32 L54 44 L66 48 M40 32 L60 40" stroke-width="7"/>` +
    `<path d="M56 34 L84 76" stroke-width="4"/>` +
    `</g>` +
    `<path d="M80 72 L92 76 L88 88 L76 80 Z" fill="${fill}"/>`
  );
}

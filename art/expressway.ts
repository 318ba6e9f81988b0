// The six expressway signs: green for the expressway itself, blue for the
// ordinary roads it meets. Place names are invented.
import { motorway, place } from './pictograms';
import { SIGN_RED, arrow } from './signs';
import { n, svg, text } from './svg';

export const EX_GREEN = '#00703C';
export const EX_BLUE = '#1565C0';
export const EX_WIDTH = 240;

function board(w: number, h: number, fill: string, body: string): string {
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="${fill}"/>` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="8" fill="none" stroke="#fff" stroke-width="3"/>` +
      body,
  );
}

const white = (
  x: number,
  y: number,
  s: string,
  size: number,
  weight = 600,
  anchor: 'start' | 'middle' | 'end' = 'start',
) => text(x, y, s, { size, weight, fill: '#fff', anchor });

export interface ExpresswaySign {
  file: string;
  height: number;
  label: string;
  draw: () => string;
}

export const expresswaySigns: ExpresswaySign[] = [
  {
    file: '1_ex.png',
    height: 150,
    label: 'Green expressway sign with the expressway symbol: start of the North Zorva Expressway',
    draw: () =>
      board(
        EX_WIDTH,
        150,
        EX_GREEN,
        place(52, 75, 66, motorway('#fff')) +
          white(96, 56, 'START OF', 15, 500) +
          white(96, 84, 'EXPRESSWAY', 21, 700) +
          `<rect x="96" y="96" width="124" height="2" fill="#fff" opacity="0.7"/>` +
          white(96, 120, 'North Zorva', 17, 500),
      ),
  },
  {
    file: '2_ex.png',
    height: 160,
    label: 'Green expressway sign: next exit, exit 24, to Veltara and Sornel, 2 km ahead',
    draw: () =>
      board(
        EX_WIDTH,
        160,
        EX_GREEN,
        `<rect x="146" y="16" width="78" height="30" rx="5" fill="#fff"/>` +
          text(185, 38, 'EXIT 24', { size: 18, weight: 700, fill: EX_GREEN }) +
          white(22, 44, 'Veltara', 25, 600) +
          white(22, 76, 'Sornel', 25, 600) +
          // White band at the foot, square at the top, rounded like the border below.
          `<rect x="6" y="104" width="228" height="20" fill="#fff"/>` +
          `<rect x="6" y="104" width="228" height="50" rx="8" fill="#fff"/>` +
          text(22, 137, 'NEXT EXIT', { size: 20, weight: 700, fill: EX_GREEN, anchor: 'start' }) +
          text(218, 137, '2 km', { size: 22, weight: 700, fill: EX_GREEN, anchor: 'end' }),
      ),
  },
  {
    file: '3_ex.png',
    height: 150,
    label:
      'Green expressway sign with an arrow slanting up to the right: the exit ramp leads to Port Ilvera and Dunmare',
    draw: () =>
      board(
        EX_WIDTH,
        150,
        EX_GREEN,
        white(22, 52, 'Port Ilvera', 25, 600) +
          white(22, 84, 'Dunmare', 25, 600) +
          `<rect x="22" y="100" width="74" height="28" rx="5" fill="#fff"/>` +
          text(59, 121, 'EXIT 24', { size: 16, weight: 700, fill: EX_GREEN }) +
          place(186, 94, 72, arrow('M24 96 L70 30', 88, 4, -55, '#fff', 15)),
      ),
  },
  {
    file: '4_ex.png',
    height: 200,
    label:
      'Blue direction sign at a crossroad: straight ahead to Ombria, left to Lusanto, right to Kiravel',
    draw: () =>
      board(
        EX_WIDTH,
        200,
        EX_BLUE,
        // Crossroad diagram: the approach from below, arms to the left, ahead and right.
        `<path d="M120 182 V78" stroke="#fff" stroke-width="16"/>` +
          arrow('M120 90 V66', 120, 44, -90, '#fff', 16) +
          arrow('M120 112 H76', 50, 112, 180, '#fff', 12) +
          arrow('M120 112 H164', 190, 112, 0, '#fff', 12) +
          white(120, 36, 'Ombria', 22, 600, 'middle') +
          white(16, 146, 'Lusanto', 19, 600) +
          white(224, 146, 'Kiravel', 19, 600, 'end'),
      ),
  },
  {
    file: '5_ex.png',
    height: 150,
    label: 'Blue sign with a white upright bar capped by a red bar: dead end, no through road',
    draw: () =>
      board(
        EX_WIDTH,
        150,
        EX_BLUE,
        `<rect x="46" y="52" width="26" height="78" fill="#fff"/>` +
          `<rect x="22" y="26" width="74" height="24" fill="${SIGN_RED}"/>` +
          white(112, 70, 'DEAD END', 25, 700) +
          white(112, 100, 'No through', 18, 500) +
          white(112, 122, 'road', 18, 500),
      ),
  },
  {
    file: '6_ex.png',
    height: 220,
    label:
      'Blue roundabout direction sign: from the roundabout, left to Lusanto, ahead to Belcaro, right to the North Zorva Expressway',
    draw: () => {
      const cx = 120;
      const cy = 108;
      const r = 28;
      return board(
        EX_WIDTH,
        220,
        EX_BLUE,
        `<path d="M${cx} 204 V${cy + r}" stroke="#fff" stroke-width="15"/>` +
          arrow(`M${cx - r} ${cy} H${cx - 54}`, cx - 80, cy, 180, '#fff', 11) +
          arrow(`M${cx} ${cy - r} V${cy - 50}`, cx, cy - 74, -90, '#fff', 11) +
          arrow(`M${cx + r} ${cy} H${cx + 54}`, cx + 80, cy, 0, '#fff', 11) +
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="11"/>` +
          white(cx, 28, 'Belcaro', 20, 600, 'middle') +
          white(14, cy + 32, 'Lusanto', 17, 600) +
          // The expressway exit carries its green patch, as on real signs.
          `<rect x="${n(cx + 44)}" y="${cy + 14}" width="68" height="46" rx="5" fill="${EX_GREEN}" stroke="#fff" stroke-width="1.5"/>` +
          place(cx + 78, cy + 37, 36, motorway('#fff')),
      );
    },
  },
];

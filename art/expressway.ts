// The six expressway signs, one colour rule for the set: a sign that stands on
// the expressway is green (start, next exit, ramp); a sign on the ordinary road
// it meets is blue, as on the informative chart (crossroad, dead end,
// roundabout), and where such a sign points back to the expressway, that way
// carries a green patch with the expressway symbol. Place names are invented;
// the exit of signs 2 and 3 leads to the crossroad of sign 4.
import { motorway, place } from './pictograms';
import { EXPRESSWAY_GREEN, SIGN_BLUE, SIGN_RED, arrow } from './signs';
import { svg, text } from './svg';

export const EX_GREEN = EXPRESSWAY_GREEN;
export const EX_BLUE = SIGN_BLUE;
export const EX_WIDTH = 240;

/** Where the white border's inner edge lies, from each side of the board. */
export const BORDER_INNER = 7.5;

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

const EXIT = 'EXIT 24';
const DESTINATIONS = ['Veltara', 'Sornel'] as const;

/** The exit number on a white tab, the same on every sign that names the exit. */
function exitTab(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y}" width="84" height="30" rx="5" fill="#fff"/>` +
    text(x + 42, y + 21, EXIT, { size: 17, weight: 700, fill: EX_GREEN })
  );
}

/** The exit's destinations, one a line, as signs 2 and 3 both show them. */
function destinations(x: number, firstBaseline: number): string {
  return DESTINATIONS.map((d, i) => white(x, firstBaseline + i * 32, d, 25, 600)).join('');
}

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
        place(50, 75, 60, motorway('#fff')) +
          white(92, 56, 'START OF', 15, 500) +
          white(92, 84, 'EXPRESSWAY', 20, 700) +
          `<rect x="92" y="96" width="122" height="2" fill="#fff" opacity="0.7"/>` +
          white(92, 120, 'North Zorva', 17, 500),
      ),
  },
  {
    file: '2_ex.png',
    height: 160,
    label: `Green expressway sign: next exit, exit 24, to ${DESTINATIONS.join(' and ')}, 2 km ahead`,
    draw: () =>
      board(
        EX_WIDTH,
        160,
        EX_GREEN,
        exitTab(138, 18) +
          destinations(22, 46) +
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
    label: `Green expressway sign with an arrow slanting up to the right: the ramp of exit 24 leads to ${DESTINATIONS.join(' and ')}`,
    draw: () =>
      board(
        EX_WIDTH,
        150,
        EX_GREEN,
        destinations(22, 52) +
          exitTab(22, 100) +
          place(184, 92, 72, arrow('M24 96 L70 30', 88, 4, -55, '#fff', 15)),
      ),
  },
  {
    file: '4_ex.png',
    height: 200,
    label: `Blue direction sign at a crossroad: straight ahead to Ombria, left to ${DESTINATIONS[0]}, right to ${DESTINATIONS[1]}`,
    draw: () =>
      board(
        EX_WIDTH,
        200,
        EX_BLUE,
        // Crossroad diagram: the approach from below, arms to the left, ahead and right.
        `<path d="M120 180 V78" stroke="#fff" stroke-width="16"/>` +
          arrow('M120 90 V66', 120, 48, -90, '#fff', 16) +
          arrow('M120 112 H78', 54, 112, 180, '#fff', 12) +
          arrow('M120 112 H162', 186, 112, 0, '#fff', 12) +
          white(120, 38, 'Ombria', 22, 600, 'middle') +
          white(20, 152, DESTINATIONS[0], 20, 600) +
          white(220, 152, DESTINATIONS[1], 20, 600, 'end'),
      ),
  },
  {
    file: '5_ex.png',
    height: 150,
    label:
      'Blue sign with a white upright bar capped by a red bar, as on the dead end sign: dead end, no through road',
    draw: () =>
      board(
        EX_WIDTH,
        150,
        EX_BLUE,
        // The symbol in the proportions of the chart's dead end sign.
        `<rect x="44" y="52" width="26" height="74" fill="#fff"/>` +
          `<rect x="22" y="28" width="70" height="22" fill="${SIGN_RED}"/>` +
          white(110, 68, 'DEAD END', 22, 700) +
          white(110, 98, 'No through', 17, 500) +
          white(110, 120, 'road', 17, 500),
      ),
  },
  {
    file: '6_ex.png',
    height: 220,
    label:
      'Blue roundabout direction sign: from the roundabout, left to Lusanto, ahead to Belcaro, right to the North Zorva Expressway, shown by a green patch with the expressway symbol',
    draw: () => {
      const cx = 120;
      const cy = 106;
      const r = 26;
      return board(
        EX_WIDTH,
        220,
        EX_BLUE,
        `<path d="M${cx} 200 V${cy + r}" stroke="#fff" stroke-width="15"/>` +
          arrow(`M${cx - r} ${cy} H${cx - 52}`, cx - 78, cy, 180, '#fff', 11) +
          arrow(`M${cx} ${cy - r} V${cy - 46}`, cx, cy - 68, -90, '#fff', 11) +
          arrow(`M${cx + r} ${cy} H${cx + 52}`, cx + 78, cy, 0, '#fff', 11) +
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="11"/>` +
          white(cx, 30, 'Belcaro', 20, 600, 'middle') +
          white(20, cy + 36, 'Lusanto', 18, 600) +
          // The way to the expressway carries its green patch.
          `<rect x="158" y="${cy + 16}" width="62" height="44" rx="5" fill="${EX_GREEN}" stroke="#fff" stroke-width="1.5"/>` +
          place(189, cy + 38, 34, motorway('#fff')),
      );
    },
  },
];

// Every picture the app packages: its path, natural size in logical pixels,
// what a screen reader says about it, and the code that draws it.
import { svg, text } from './svg';

export interface Picture {
  path: string;
  width: number;
  height: number;
  label: string;
  /** Tiles are tinted grey where opaque, so their background must be transparent. */
  tile?: boolean;
  draw: () => string;
}

function rough(w: number, h: number, title: string, fill: string): () => string {
  return () =>
    svg(
      w,
      h,
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="8" fill="${fill}"/>` +
        text(w / 2, h / 2 + 5, title, { size: Math.min(16, w / 6), fill: '#fff', weight: 600 }),
    );
}

const tiles: [string, string, string][] = [
  ['review_2', 'Reviewer book', 'An open study book with a bookmark'],
  ['quiz', 'Quiz', 'A speech bubble with a question mark'],
  ['exam', 'Exam', 'An exam sheet on a clipboard with ticked answers and a pencil'],
  ['achievements', 'Trophy', 'A gold trophy cup with a star'],
  ['map', 'Map', 'A folded map with a red location pin'],
  ['warning_icon', 'Warning', 'A red-bordered triangular warning sign with an exclamation mark'],
  [
    'road_icon',
    'Road',
    'A road running into the distance with white edge lines and a broken centre line',
  ],
  ['law_icon', 'Law', 'The scales of justice beside a judge’s gavel'],
  ['expressway_icon', 'Expressway', 'A green expressway sign with an arrow above a highway'],
];

export const pictures: Picture[] = [
  {
    path: 'zorva_logo.png',
    width: 200,
    height: 200,
    label: 'Roadprep logo',
    draw: rough(200, 200, 'Roadprep', '#2F71F5'),
  },
  {
    path: 'flag_ph.png',
    width: 32,
    height: 16,
    label: 'Flag of the Philippines',
    draw: rough(32, 16, '', '#0038A8'),
  },
  ...tiles.map(([name, title, label]) => ({
    path: `${name}.png`,
    width: 100,
    height: 100,
    label,
    tile: true,
    draw: rough(100, 100, title, '#2F71F5'),
  })),
  {
    path: 'warning_signs.png',
    width: 360,
    height: 360,
    label: 'Warning signs',
    draw: rough(360, 360, 'Warning signs', '#F44336'),
  },
  {
    path: 'regulatory_signs.png',
    width: 360,
    height: 360,
    label: 'Regulatory signs',
    draw: rough(360, 360, 'Regulatory signs', '#F44336'),
  },
  {
    path: 'informative_signs.png',
    width: 360,
    height: 360,
    label: 'Informative signs',
    draw: rough(360, 360, 'Informative signs', '#2F71F5'),
  },
  ...Array.from({ length: 17 }, (_, i) => ({
    path: `road_markings/${i + 1}.jpg`,
    width: 360,
    height: 240,
    label: `Road marking ${i + 1}`,
    draw: rough(360, 240, `Marking ${i + 1}`, '#555'),
  })),
  ...Array.from({ length: 6 }, (_, i) => ({
    path: `${i + 1}_ex.png`,
    width: 240,
    height: 150,
    label: `Expressway sign ${i + 1}`,
    draw: rough(240, 150, `Expressway ${i + 1}`, '#00703C'),
  })),
];

// Every picture the app packages: its path, natural size in logical pixels,
// what a screen reader says about it, and the code that draws it.
import { EX_WIDTH, expresswaySigns } from './expressway';
import { philippineFlag } from './flag';
import { logoMark } from './logo';
import { markingLabels, markingScenes } from './markings';
import { H, W } from './road';
import {
  examClipboard,
  expresswaySign,
  foldedMap,
  quizBubble,
  reviewerBook,
  roadAhead,
  scales,
  trophy,
  warningSign,
} from './tiles';
import {
  CHART_WIDTH,
  chartHeight,
  drawInformativeChart,
  drawRegulatoryChart,
  drawWarningChart,
  informativeSigns,
  regulatorySigns,
  warningSigns,
  type ChartSign,
} from './signs';
import { svg } from './svg';

export interface Picture {
  path: string;
  width: number;
  height: number;
  label: string;
  /** Tiles are tinted grey where opaque, so their background must be transparent. */
  tile?: boolean;
  draw: () => string;
}

function signsLabel(title: string, signs: ChartSign[]): string {
  return `${title}: ${signs.map((s) => s.caption.toLowerCase()).join(', ')}`;
}

const tiles: [string, () => string, string][] = [
  ['review_2', reviewerBook, 'An open study book with a red bookmark'],
  ['quiz', quizBubble, 'Two speech bubbles, one with a question mark, one with an answer'],
  ['exam', examClipboard, 'An exam sheet on a clipboard with marked answers and a pencil'],
  ['achievements', trophy, 'A gold trophy cup with a star'],
  ['map', foldedMap, 'A folded map with a red location pin'],
  ['warning_icon', warningSign, 'A red-bordered triangular warning sign with an exclamation mark'],
  [
    'road_icon',
    roadAhead,
    'A straight road running between green fields to the horizon, with white edge lines and a broken yellow centre line',
  ],
  ['law_icon', scales, 'The scales of justice'],
  ['expressway_icon', expresswaySign, 'A green expressway sign showing the expressway symbol'],
];

export const pictures: Picture[] = [
  {
    path: 'zorva_logo.png',
    width: 200,
    height: 200,
    label: 'Roadprep logo',
    draw: () => svg(200, 200, logoMark(200)),
  },
  {
    path: 'flag_ph.png',
    width: 32,
    height: 16,
    label: 'Flag of the Philippines',
    draw: () =>
      svg(
        32,
        16,
        philippineFlag(16) +
          `<rect x="0.25" y="0.25" width="31.5" height="15.5" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="0.5"/>`,
      ),
  },
  ...tiles.map(([name, draw, label]) => ({
    path: `${name}.png`,
    width: 100,
    height: 100,
    label,
    tile: true,
    draw: () => svg(100, 100, draw()),
  })),
  {
    path: 'warning_signs.png',
    width: CHART_WIDTH,
    height: chartHeight(warningSigns.length),
    label: signsLabel('Warning signs', warningSigns),
    draw: drawWarningChart,
  },
  {
    path: 'regulatory_signs.png',
    width: CHART_WIDTH,
    height: chartHeight(regulatorySigns.length),
    label: signsLabel('Regulatory signs', regulatorySigns),
    draw: drawRegulatoryChart,
  },
  {
    path: 'informative_signs.png',
    width: CHART_WIDTH,
    height: chartHeight(informativeSigns.length),
    label: signsLabel('Informative signs', informativeSigns),
    draw: drawInformativeChart,
  },
  ...markingScenes.map((draw, i) => ({
    path: `road_markings/${i + 1}.jpg`,
    width: W,
    height: H,
    label: markingLabels[i],
    draw,
  })),
  ...expresswaySigns.map((e) => ({
    path: e.file,
    width: EX_WIDTH,
    height: e.height,
    label: e.label,
    draw: e.draw,
  })),
];

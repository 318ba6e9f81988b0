// App icon, adaptive-icon foreground, splash and favicon, all drawn from the logo.
import { logoMark } from './logo';
import { svg } from './svg';

export interface AppArt {
  file: string;
  size: number;
  markup: string;
}

export function appArt(): AppArt[] {
  return [
    // Full-bleed square: the stores round or mask the corners themselves.
    { file: 'icon.png', size: 1024, markup: svg(1024, 1024, logoMark(1024, { fullBleed: true })) },
    // Android crops the foreground to the central 66 %; keep the mark inside it.
    {
      file: 'adaptive-icon.png',
      size: 1024,
      markup: svg(
        1024,
        1024,
        `<g transform="translate(192 192) scale(0.625)">${logoMark(1024, { fullBleed: true, noBackground: true })}</g>`,
      ),
    },
    { file: 'splash.png', size: 1024, markup: svg(1024, 1024, logoMark(1024)) },
    { file: 'favicon.png', size: 48, markup: svg(1024, 1024, logoMark(1024, { fullBleed: true })) },
  ];
}

// App icon, adaptive-icon foreground, splash and favicon, all drawn from the logo.
import { logoMark } from './logo';
import { svg } from './svg';

export interface AppArt {
  file: string;
  size: number;
  markup: string;
  /** Store icons must not carry an alpha channel. */
  opaque?: boolean;
}

export function appArt(): AppArt[] {
  // Android masks the foreground to a circle of about 61 % of its width;
  // the round badge is drawn at 60 % so nothing of it is cut.
  const badge = 1024 * 0.6;
  const offset = (1024 - badge) / 2;
  return [
    {
      file: 'icon.png',
      size: 1024,
      markup: svg(1024, 1024, logoMark(1024, { fullBleed: true })),
      opaque: true,
    },
    {
      file: 'adaptive-icon.png',
      size: 1024,
      markup: svg(
        1024,
        1024,
        `<g transform="translate(${offset} ${offset})">${logoMark(badge)}</g>`,
      ),
    },
    { file: 'splash.png', size: 1024, markup: svg(1024, 1024, logoMark(1024)) },
    { file: 'favicon.png', size: 48, markup: svg(1024, 1024, logoMark(1024, { fullBleed: true })) },
  ];
}

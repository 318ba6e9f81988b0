// The Roadprep mark: a road running to the horizon inside a blue badge.
export interface LogoOptions {
  fullBleed?: boolean;
  noBackground?: boolean;
}

export function logoMark(size: number, o: LogoOptions = {}): string {
  const s = size / 200;
  const bg = o.noBackground
    ? ''
    : o.fullBleed
      ? `<rect width="200" height="200" fill="#2F71F5"/>`
      : `<circle cx="100" cy="100" r="96" fill="#2F71F5"/>`;
  return (
    `<g transform="scale(${s})">${bg}` +
    `<path d="M70 170 L94 60 L106 60 L130 170 Z" fill="#333"/>` +
    `<path d="M100 70 v12 M100 95 v16 M100 125 v22" stroke="#fff" stroke-width="4"/>` +
    `</g>`
  );
}

import type { ImagePath } from '@/assets/images';

/** One entry of a reading screen: a heading, an optional picture and a body text. */
export interface InfoEntry {
  readonly title: string;
  readonly imagePath?: ImagePath;
  readonly description: string;
}

import type { ImagePath } from '@/assets/images';
import type { ColorName } from '@/theme/colors';

export interface SignCategory {
  readonly key: 'warning' | 'regulatory' | 'informative';
  readonly heading: string;
  /** A named colour of the theme: red for warning and regulatory, brand blue for informative. */
  readonly headingColor: Extract<ColorName, 'red' | 'brandBlue'>;
  readonly imagePath: ImagePath;
}

export const signCategories: readonly SignCategory[] = [
  {
    key: 'warning',
    heading: 'Warning Signs',
    headingColor: 'red',
    imagePath: 'assets/images/warning_signs.png',
  },
  {
    key: 'regulatory',
    heading: 'Regulatory Signs',
    headingColor: 'red',
    imagePath: 'assets/images/regulatory_signs.png',
  },
  {
    key: 'informative',
    heading: 'Informative Signs',
    headingColor: 'brandBlue',
    imagePath: 'assets/images/informative_signs.png',
  },
];

import type { InfoEntry } from './InfoEntry';

export const expresswaySigns: readonly InfoEntry[] = [
  {
    title: '1.',
    imagePath: 'assets/images/1_ex.png',
    description: 'Denotes the beginning of an ExpressWay',
  },
  { title: '2.', imagePath: 'assets/images/2_ex.png', description: 'Information about next exit' },
  {
    title: '3.',
    imagePath: 'assets/images/3_ex.png',
    description: 'Information about the destination of the ramp',
  },
  {
    title: '4.',
    imagePath: 'assets/images/4_ex.png',
    description: 'Information about the directions of the crossroad',
  },
  { title: '5.', imagePath: 'assets/images/5_ex.png', description: 'Road ahead is a dead end' },
  {
    title: '6.',
    imagePath: 'assets/images/6_ex.png',
    description: 'Information about the directions of the roundabout',
  },
];

export const expresswaySource = 'Source: Rhino car hire';

import type { InfoEntry } from './InfoEntry';

export const roadMarkings: readonly InfoEntry[] = [
  {
    title: '1) Solid white shoulder line',
    imagePath: 'assets/images/road_markings/1.jpg',
    description:
      'This line marks the outer edge of the roadway. The paved surface beyond it is the shoulder, which is not meant for normal driving.',
  },
  {
    title: '2) Diagonal white lines',
    imagePath: 'assets/images/road_markings/2.jpg',
    description:
      'An area of diagonal lines framed by solid white lines is not part of the roadway: keep off it except in an emergency. These areas help traffic flow smoothly where roads split or join.',
  },
  {
    title: '3) Broken white center line or lane divider',
    imagePath: 'assets/images/road_markings/3.jpg',
    description:
      'This line marks the middle of a two-lane road or the border between two lanes. Stay in your lane and do not straddle the line. You may cross it to overtake or to change lanes, giving way to traffic that is going straight ahead.',
  },
  {
    title: '4) Solid white center line',
    imagePath: 'assets/images/road_markings/4.jpg',
    description:
      'On a two-way road with several lanes, this line separates the two directions of traffic. Overtaking across it is discouraged unless the road is completely clear.',
  },
  {
    title: '5) Solid white double center line',
    imagePath: 'assets/images/road_markings/5.jpg',
    description:
      'Do not cross this line to overtake. You may cross it to turn left when the way is clear; oncoming traffic keeps the right of way.',
  },
  {
    title: '6) Solid yellow double center line',
    imagePath: 'assets/images/road_markings/6.jpg',
    description:
      'Overtaking is never safe where you see this line, so never cross it to overtake. It is used at blind curves and where fast traffic from both directions meets on an undivided road.',
  },
  {
    title: '7) Mixed center line/solid yellow with broken yellow or white line',
    imagePath: 'assets/images/road_markings/7.jpg',
    description:
      'Only traffic on the side of the broken line may overtake; traffic on the side of the solid yellow line may not. You will usually find it before curves where the view is blocked from one direction only.',
  },
  {
    title: '8) Solid white lane divider',
    imagePath: 'assets/images/road_markings/8.jpg',
    description:
      'Found near intersections, this line reminds you to keep to your lane. If you are going to turn, move into the turning lane about 50 meters before the intersection, while the lane divider is still broken.',
  },
  {
    title: '9) Directional arrows',
    imagePath: 'assets/images/road_markings/9.jpg',
    description:
      'Together with solid lane dividers, these arrows show the directions allowed from each lane: straight only, straight or turn, or turn only. Ignoring them can earn you a ticket or cause a collision.',
  },
  {
    title: '10) Broken blue lane divider',
    imagePath: 'assets/images/road_markings/10.jpg',
    description:
      'This line marks the motorbike lane on major roads. Other vehicles may move in and out of it, but the lane is meant for motorbikes.',
  },
  {
    title: '11) Solid yellow lane divider',
    imagePath: 'assets/images/road_markings/11.jpg',
    description:
      'This line marks the bus lane on EDSA. In some areas it also marks bicycle lanes, which may instead be shown by solid white lines at the side of the road.',
  },
  {
    title: '12) Broken yellow lane divider',
    imagePath: 'assets/images/road_markings/12.jpg',
    description:
      'This line shows where vehicles may merge into the bus lane in order to turn off EDSA.',
  },
  {
    title: '13) Mixed double lane divider/solid yellow with broken yellow or white line',
    imagePath: 'assets/images/road_markings/13.jpg',
    description:
      'Traffic on the side of the solid yellow line may not change lanes; traffic on the side of the broken line may, when the way is clear. It is used where smaller roads or feeder roads merge into main roads or highways.',
  },
  {
    title: '14) Rumble strips',
    imagePath: 'assets/images/road_markings/14.jpg',
    description:
      'These closely spaced white lines across the road make your vehicle shake as you drive over them. They warn you of a hazard ahead, such as a dangerous curve or merging traffic.',
  },
  {
    title: '15) Solid white horizontal line',
    imagePath: 'assets/images/road_markings/15.jpg',
    description:
      'This is the stop line: at a traffic light or a stop sign, this is where your vehicle must stop.',
  },
  {
    title: '16) Zebra crossing',
    imagePath: 'assets/images/road_markings/16.jpg',
    description:
      'This marks a pedestrian crossing. Stopping on it at a red light is a traffic violation, so keep an eye on the traffic light timers.',
  },
  {
    title: '17) Yellow box',
    imagePath: 'assets/images/road_markings/17.jpg',
    description:
      'This is the part of an intersection that by law must always be kept clear. Even on a green light, enter it only when there is room to leave it on the far side, whether or not there is a traffic light.',
  },
];

export const roadMarkingsClosingRemark =
  'Learn these road markings and you will already drive more lawfully than most drivers on our roads. You will be a safer driver than most of them, too.';

export const roadMarkingsSource = 'Source: Top Gear PH';

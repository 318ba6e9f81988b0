import { ScreenFrame } from '../../common/ScreenFrame';

export function RoadMarkingsPage() {
  return <ScreenFrame>{null}</ScreenFrame>;
}

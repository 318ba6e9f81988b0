import { ScreenFrame } from '../../common/ScreenFrame';

export function ZorvaLocationsPage() {
  return <ScreenFrame>{null}</ScreenFrame>;
}

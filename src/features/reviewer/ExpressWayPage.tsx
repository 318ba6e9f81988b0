import { ScreenFrame } from '../../common/ScreenFrame';

export function ExpressWayPage() {
  return <ScreenFrame>{null}</ScreenFrame>;
}

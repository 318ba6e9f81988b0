import { ScreenFrame } from '../../common/ScreenFrame';

export function SignsPage() {
  return <ScreenFrame>{null}</ScreenFrame>;
}

import { ScreenFrame } from '../../common/ScreenFrame';

export function LawsPage(_props: { isCar: boolean }) {
  return <ScreenFrame>{null}</ScreenFrame>;
}

import { tilesOf, type RouteName } from '@/navigation/routeData';
import type { StackNavigation } from '@/navigation/useStackNavigation';
import type { OptionBoxProps } from './OptionBox';

const doNothing = () => {};

/** A menu's tiles from the route data, each pushing the page it opens. */
export function menuTiles(menu: RouteName, navigation: StackNavigation): OptionBoxProps[] {
  return tilesOf(menu).map(({ caption, picture, opens }) => ({
    title: caption,
    imagePath: picture,
    isEnabled: opens !== undefined,
    // One call for every route: the target pairs each route with its own arguments.
    onTap: opens
      ? () =>
          (navigation.push as (name: RouteName, params?: object) => void)(opens.route, opens.params)
      : doNothing,
  }));
}

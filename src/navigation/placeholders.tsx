// Stand-in screens for functions that are registered but not built yet: the common header with
// the screen's own title and its control, nothing else.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Screen } from '../components/Screen';
import { replaceRoot } from './rootNavigation';

/**
 * - `menu`: the menu control, which opens the drawer (tab screens);
 * - `root`: the back control, which rebuilds the signed-in area (drawer pages);
 * - `back`: the back control, which returns to the previous screen;
 * - `none`: a plain page without the common header (screens with the navigator's header bar).
 */
export type PlaceholderControl = 'menu' | 'root' | 'back' | 'none';

export function placeholderScreen(
  title: string,
  control: PlaceholderControl | ((routeName: string) => PlaceholderControl),
): ComponentType {
  function Placeholder() {
    const route = useRoute();
    const kind = typeof control === 'function' ? control(route.name) : control;
    if (kind === 'none') return <Screen preset="fixed" />;
    return (
      <Screen
        title={title}
        control={kind === 'menu' ? 'menu' : 'back'}
        onControl={kind === 'root' ? () => replaceRoot('DrawerNavigationRoutes') : undefined}
        preset="fixed"
      />
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

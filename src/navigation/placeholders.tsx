// Stand-in screens for functions that are registered but not built yet: the common header with
// the screen's own title and its control, nothing else.
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Header } from '../components/Header';
import { PAGE_BACKGROUND } from '../components/palette';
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
    const navigation = useNavigation();
    const route = useRoute();
    const kind = typeof control === 'function' ? control(route.name) : control;
    const onControl = () => {
      if (kind === 'menu') navigation.dispatch(DrawerActions.openDrawer());
      else if (kind === 'root') replaceRoot('DrawerNavigationRoutes');
      else if (navigation.canGoBack()) navigation.goBack();
    };
    return (
      <View style={styles.page}>
        <StatusBar hidden />
        {kind === 'none' ? null : (
          <Header
            t1={title}
            t2=""
            showImage={kind === 'menu'}
            isIconShow={kind !== 'menu'}
            headerBack={onControl}
          />
        )}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});

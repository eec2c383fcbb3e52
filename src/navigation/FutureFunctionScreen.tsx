// A drawer page that only announces a function to come: the common header with the back control,
// which rebuilds the signed-in area, and the notice centred below.
import { StyleSheet, Text } from 'react-native';

import { Screen } from '../components/Screen';
import { replaceRoot } from './rootNavigation';

export function FutureFunctionScreen({ title }: { title: string }) {
  return (
    <Screen
      title={title}
      control="back"
      onControl={() => replaceRoot('DrawerNavigationRoutes')}
      preset="fixed"
      contentStyle={styles.body}
    >
      <Text style={styles.notice}>This functionality will be released in the future</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  notice: { fontWeight: 'bold', textAlign: 'center' },
});

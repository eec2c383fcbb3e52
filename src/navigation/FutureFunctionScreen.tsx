// A drawer page that only announces a function to come: the common header with the back control,
// which rebuilds the signed-in area, and the notice centred below.
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { Header } from '../components/Header';
import { PAGE_BACKGROUND } from '../components/palette';
import { replaceRoot } from './rootNavigation';

export function FutureFunctionScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <Header
        t1={title}
        t2=""
        isIconShow
        headerBack={() => replaceRoot('DrawerNavigationRoutes')}
      />
      <View style={styles.body}>
        <Text style={styles.notice}>This functionality will be released in the future</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  notice: { fontWeight: 'bold', textAlign: 'center' },
});

// The member resources: loaded once when the screen is created (not again on coming back from
// the viewer), one row per resource with its title, its name rendered as HTML and its picture. A
// tap opens a PDF in the PDF viewer, a picture in the picture view, anything else in the system.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ResourceRecord } from '@vovedidivorod/contract';
import { fetchResources } from '../../api/requests/home';
import { useColumnSize } from '../../common/column';
import { useScreenLoad } from '../../common/useScreenLoad';
import { Screen } from '../../components/Screen';
import { replaceRoot } from '../../navigation/rootNavigation';
import type { MemberResourcesStackParamList } from '../../navigation/types';
import { openAddress } from '../../platform/openAddress';
import { ResourceName } from './ResourceName';
import { ResourceRowBox } from './ResourceRowBox';
import { jpegSource, resourceTarget } from './resources';

/**
 * This and the row padding are used both by the styles and by the width calculation for the names,
 * so a change here keeps the two in step.
 */
const EDGE = 16;
const ROW_PADDING = 10;

type Navigation = NativeStackNavigationProp<MemberResourcesStackParamList, 'MemberResourcesScreen'>;

/**
 * The same handler goes to the box and to the links in the rendered name, so a tap does the same
 * wherever it lands.
 */
function ResourceRow({
  resource,
  nameWidth,
  onPress,
}: {
  resource: ResourceRecord;
  nameWidth: number;
  onPress(): void;
}) {
  // Without a usable picture the area is still drawn, empty, so the text column keeps its width in
  // every row.
  const picture = jpegSource(resource.image);
  return (
    <ResourceRowBox style={styles.row} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={styles.title}>{resource.name}</Text>
        <ResourceName html={resource.name} width={nameWidth} onLinkPress={onPress} />
      </View>
      <View style={styles.pictureArea}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            testID="resource-picture"
          />
        ) : null}
      </View>
    </ResourceRowBox>
  );
}

/**
 * Starts with an empty list and fills it from the one load, so a failed load leaves no rows. The
 * rows keep no state of their own; each gets its resource, the shared name width and a handler
 * bound to it.
 */
export default function MemberResourcesScreen() {
  const navigation = useNavigation<Navigation>();
  const { width } = useColumnSize();
  const [resources, setResources] = useState<ResourceRecord[]>([]);

  // Tied to creation, where the home dashboard loads on focus: this screen stays in the stack
  // beneath the viewer, so going back shows the rows it already has.
  const { loading } = useScreenLoad({
    when: 'creation',
    load: fetchResources,
    onLoaded: (answer) => setResources(answer.data),
  });

  // resourceTarget makes the choice and this only carries it out: a viewer target brings the
  // route's parameters with it, any other brings an address for the system.
  const open = (resource: ResourceRecord) => {
    const target = resourceTarget(resource);
    if (target.kind === 'viewer') navigation.navigate('MemberResourcesPdf', target.params);
    // the system reports itself when nothing can open the address
    else void openAddress(target.url).catch(() => undefined);
  };

  // The HTML view needs a width in numbers, so the text column's 70% is worked out here: a column
  // 390 wide gives 390 - 32 - 20 = 338, and 0.7 of that is 236.6. The factor has to match the
  // percentage in the styles.
  const nameWidth = (width - 2 * EDGE - 2 * ROW_PADDING) * 0.7;
  // The list index is part of each row's key, so two resources with the same key do not clash; the
  // fourth row with the key "four" becomes "3-four".
  return (
    <Screen
      title="Member Resources"
      control="back"
      onControl={() => replaceRoot('DrawerNavigationRoutes')}
      loading={loading}
      contentStyle={styles.list}
    >
      {resources.map((resource, index) => (
        <ResourceRow
          key={`${index}-${String(resource.key)}`}
          resource={resource}
          nameWidth={nameWidth}
          onPress={() => open(resource)}
        />
      ))}
    </Screen>
  );
}

/**
 * The 70% and 30% columns fill the row inside its padding. The picture's height is fixed and its
 * mode is cover, so pictures of other proportions are cropped rather than stretched.
 */
const styles = StyleSheet.create({
  list: { padding: EDGE },
  row: {
    flexDirection: 'row',
    backgroundColor: '#F5F5F5',
    borderBottomWidth: 1.5,
    borderBottomColor: '#CCCCCC',
    padding: ROW_PADDING,
  },
  texts: { width: '70%', paddingRight: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#1C1D4D' },
  pictureArea: { width: '30%' },
  picture: { width: '100%', height: 130, borderRadius: 5 },
});

// The profile hub: the member's portrait, stored name and member ID, and the profile's sections
// as two cards of entries, each opening a read-only detail screen or the receipts list.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchMemberRecord } from '../../api/requests/member';
import { useScreenLoad } from '../../common/useScreenLoad';
import { CustomButton } from '../../components/CustomButton';
import { GREY, WHITE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { ManPortrait } from '../../icons/ManPortrait';
import { WomanPortrait } from '../../icons/WomanPortrait';
import type { SignedInStackParamList } from '../../navigation/types';
import { SessionStore } from '../../store/SessionStore';
import { PROFILE_CARDS, portraitOf, type ProfileRoute } from './profileCards';

const INK = '#222222';

/**
 * Both are empty strings until the store has been read, and stay so for a value that isn't stored;
 * the texts are drawn either way.
 */
interface StoredNames {
  memberId: string;
  name: string;
}

/** The member record's `gender`; any failure is ignored (the woman's portrait stays). */
function useGender(): number | null | undefined {
  const [gender, setGender] = useState<number | null | undefined>(undefined);
  // Once, when the hub is created: no probe, no overlay; no token: nothing.
  useScreenLoad({
    when: 'creation',
    probe: false,
    overlay: false,
    load: fetchMemberRecord,
    onLoaded: (answer) => setGender(answer.data.gender),
    // The portrait is only decoration: no message.
    onFailure: () => undefined,
  });
  return gender;
}

/**
 * Runs two independent loads: the gender comes from the service and the names from the local
 * store. A failure of the member request therefore leaves the name and member ID alone.
 */
export default function MyProfileScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const [names, setNames] = useState<StoredNames>({ memberId: '', name: '' });
  const gender = useGender();

  // Once, when the hub is created: offline, the offline alert and the texts stay empty.
  useScreenLoad({
    when: 'creation',
    token: 'none',
    overlay: false,
    // Both values are read together and applied together; if either read fails, `Promise.all`
    // rejects and neither is shown.
    load: async () => {
      const [memberId, name] = await Promise.all([
        SessionStore.get('memberId'),
        SessionStore.get('firstName'),
      ]);
      return { memberId: memberId ?? '', name: name ?? '' };
    },
    onLoaded: setNames,
    // Nothing is done on a failed load, so `names` keeps its empty strings.
    onFailure: () => undefined,
  });

  const moveToScreen = (route: ProfileRoute) => navigation.navigate(route);
  // Anything but 'man' falls to the woman's portrait, so that is also the one drawn while the
  // request is under way.
  const Portrait = portraitOf(gender) === 'man' ? ManPortrait : WomanPortrait;

  // The hub draws whatever `PROFILE_CARDS` holds, in its order. A divider follows each entry but
  // the card's last: with four entries, indexes 0 to 2 get one and index 3 doesn't. Routes serve
  // as keys, so a route may occur only once in a card.
  return (
    <Screen title="Profile" control="menu" contentStyle={styles.content}>
      <View style={styles.member} testID="profile-member">
        <Portrait width={40} height={40} />
        <View style={styles.names}>
          <Text style={styles.name}>{names.name}</Text>
          <Text style={styles.memberId}>{names.memberId}</Text>
        </View>
      </View>
      {PROFILE_CARDS.map((card) => (
        <View key={card.heading} style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {card.heading}
          </Text>
          {card.entries.map((entry, i) => (
            <CustomButton
              key={entry.route}
              title={entry.title}
              onPress={() => moveToScreen(entry.route)}
              divider={i < card.entries.length - 1}
            />
          ))}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  member: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  names: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: INK },
  memberId: { fontSize: 14, color: GREY, marginTop: 2 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: INK, marginBottom: 4 },
});

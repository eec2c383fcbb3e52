// The drawer's own content: close control, avatar, the member's name and ID, the six pages and
// the logout command.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkNetwork } from '../api/network';
import { showOfflineAlert } from '../common/alerts';
import { BLUE, GREY } from '../components/palette';
import { useBackLayer } from '../components/useBackLayer';
import { DocumentDisc } from '../icons/DocumentDisc';
import { EnvelopeDisc } from '../icons/EnvelopeDisc';
import { GearDisc } from '../icons/GearDisc';
import { GiftDisc } from '../icons/GiftDisc';
import { LeftArrow } from '../icons/LeftArrow';
import { ReplyDisc } from '../icons/ReplyDisc';
import { RibbonDisc } from '../icons/RibbonDisc';
import { SearchDisc } from '../icons/SearchDisc';
import { WomanPortrait } from '../icons/WomanPortrait';
import { showAlert } from '../platform/alert';
import { Drawer } from '../platform/drawer';
import { SessionStore, type SessionKey } from '../store/SessionStore';
import { replaceRoot } from './rootNavigation';
import type { IconProps } from '../icons/types';
import type { DrawerParamList } from './types';

interface DrawerEntry {
  label: string;
  page: Exclude<keyof DrawerParamList, 'Home'>;
  Picture: ComponentType<IconProps>;
}

const drawerEntries: readonly DrawerEntry[] = [
  { label: 'Inbox', page: 'Inbox', Picture: EnvelopeDisc },
  { label: 'Member Resources', page: 'MemberResources', Picture: DocumentDisc },
  { label: 'Reports', page: 'Reports', Picture: SearchDisc },
  { label: 'Make a Gift', page: 'MakeAGift', Picture: GiftDisc },
  { label: 'Cancer Grants', page: 'CancerGrants', Picture: RibbonDisc },
  { label: 'Settings', page: 'Settings', Picture: GearDisc },
];

/** Removed by logout, in this order; the biometric payload stays. */
const LOGOUT_KEYS: readonly SessionKey[] = [
  'firstName',
  'membership',
  'showPayDues',
  'showConvertToLife',
  'memberId',
  'user_token',
  'kept_card',
];

async function removeSignedInKeys(): Promise<void> {
  for (const key of LOGOUT_KEYS) {
    try {
      await SessionStore.remove(key);
    } catch {
      // A key that cannot be removed does not stop the others.
    }
  }
}

function logout(): void {
  // The sign-in screens open at once; the removals go on in order behind them.
  void removeSignedInKeys();
  replaceRoot('Auth');
}

function confirmLogout(): void {
  showAlert(
    'Logout',
    'Are you sure, you want to logout?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: logout },
    ],
    { cancelable: false },
  );
}

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const [memberId, setMemberId] = useState('');
  const [name, setName] = useState('');

  // Once per build of the signed-in area; later changes of the stored texts show next time.
  useEffect(() => {
    let live = true;
    void (async () => {
      if (!(await checkNetwork())) {
        showOfflineAlert();
        return;
      }
      try {
        const [storedId, storedName] = await Promise.all([
          SessionStore.get('memberId'),
          SessionStore.get('firstName'),
        ]);
        if (!live) return;
        setMemberId(storedId ?? '');
        setName(storedName ?? '');
      } catch {
        // Unreadable texts stay empty.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const toggle = () => navigation.dispatch(DrawerActions.toggleDrawer());
  const status = useDrawerStatus();
  // Where a closed drawer stays in the page beside the screen (the web), it is hidden from screen
  // readers and out of the keyboard's reach until it opens.
  const closed = status === 'closed' && Drawer.closedStaysInPage;
  // The open drawer is a layer over the screen: the system's back closes it and leaves the screen
  // (a browser's Back would otherwise be taken by the tabs beneath it first).
  useBackLayer(status === 'open', () => navigation.dispatch(DrawerActions.closeDrawer()));

  return (
    <ScrollView contentContainerStyle={styles.content} aria-hidden={closed}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        focusable={!closed}
        onPress={toggle}
        style={styles.close}
        hitSlop={10}
      >
        <LeftArrow fill={BLUE} />
      </Pressable>
      <View style={styles.avatar}>
        <WomanPortrait width={80} height={80} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.memberId}>{memberId}</Text>
      <View style={styles.entries}>
        {drawerEntries.map(({ label, page, Picture }) => (
          <Pressable
            key={page}
            role="button"
            accessibilityRole="button"
            focusable={!closed}
            onPress={() => navigation.navigate(page)}
            style={styles.entry}
          >
            <Picture width={30} height={30} />
            <Text style={styles.entryLabel}>{label}</Text>
          </Pressable>
        ))}
        <Pressable
          role="button"
          accessibilityRole="button"
          focusable={!closed}
          onPress={() => {
            toggle();
            confirmLogout();
          }}
          style={styles.entry}
        >
          <ReplyDisc width={30} height={30} />
          <Text style={styles.entryLabel}>Logout</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 24 },
  close: { alignSelf: 'flex-start', marginBottom: 20 },
  avatar: { marginBottom: 12 },
  name: { color: BLUE, fontWeight: 'bold', fontSize: 26 },
  memberId: { color: GREY, fontSize: 14, marginBottom: 24 },
  entries: { gap: 18 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryLabel: { marginLeft: 12, fontSize: 16, color: '#333333' },
});

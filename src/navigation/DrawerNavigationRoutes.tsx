// The signed-in area: a sliding side drawer whose first page holds the bottom tabs. When the
// device asks for reduced motion the drawer opens over the page, which stays where it is; in a
// browser it then appears and goes at once (the phone's drawer keeps its short slide: the drawer
// library animates it whatever the setting).
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { columnSizeNow } from '../common/column';
import { tellOfPaymentLeft } from '../components/PaymentForm';
import MakeAGiftScreen from '../features/gifts/MakeAGiftScreen';
import CancerGrantsScreen from '../features/home/CancerGrantsScreen';
import MemberResourcesPdf from '../features/home/MemberResourcesPdf';
import MemberResourcesScreen from '../features/home/MemberResourcesScreen';
import SettingsScreen from '../features/auth/SettingsScreen';
import { useReducedMotion } from '../platform/motion';
import BottomTabNavigator from './BottomTabNavigator';
import { DrawerContent } from './DrawerContent';
import InboxScreen from './InboxScreen';
import ReportScreen from './ReportScreen';
import { plainStackOptions, singleScreenStack, titledHeaderOptions } from './stacks';
import type { DrawerParamList, MemberResourcesStackParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();
const ResourcesStack = createNativeStackNavigator<MemberResourcesStackParamList>();

function MemberResourcesPage() {
  return (
    <ResourcesStack.Navigator screenOptions={plainStackOptions}>
      <ResourcesStack.Screen name="MemberResourcesScreen" component={MemberResourcesScreen} />
      <ResourcesStack.Screen
        name="MemberResourcesPdf"
        component={MemberResourcesPdf}
        options={titledHeaderOptions('Pdf Doc')}
      />
    </ResourcesStack.Navigator>
  );
}

const InboxPage = singleScreenStack('InboxScreen', InboxScreen);
const ReportsPage = singleScreenStack('ReportScreen', ReportScreen);
const MakeAGiftPage = singleScreenStack('MakeAGiftScreen', MakeAGiftScreen);
const CancerGrantsPage = singleScreenStack('CancerGrantsScreen', CancerGrantsScreen);
const SettingsPage = singleScreenStack('SettingsScreen', SettingsScreen);

/** The drawer is half as wide as the window (the column in a browser), read when the app starts. */
const DRAWER_WIDTH = columnSizeNow().width / 2;

/**
 * The browser's drawer moves by a CSS transition of its own; a style that names none replaces it
 * (a web style, which the phone's style type does not list).
 */
const NO_TRANSITION = { transition: 'none' } as unknown as ViewStyle;

const movingOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'slide',
  drawerStyle: { width: DRAWER_WIDTH },
};

const stillOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'front',
  drawerStyle: [
    { width: DRAWER_WIDTH, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
    Platform.OS === 'web' && NO_TRANSITION,
  ],
  overlayStyle: Platform.OS === 'web' ? NO_TRANSITION : undefined,
};

export default function DrawerNavigationRoutes() {
  const reduceMotion = useReducedMotion();
  // a payment whose answer a reload cut off is told of as the area first opens
  useEffect(() => {
    void tellOfPaymentLeft();
  }, []);
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={reduceMotion ? stillOptions : movingOptions}
    >
      <Drawer.Screen name="Home" component={BottomTabNavigator} />
      <Drawer.Screen name="Inbox" component={InboxPage} />
      <Drawer.Screen name="MemberResources" component={MemberResourcesPage} />
      <Drawer.Screen name="Reports" component={ReportsPage} />
      <Drawer.Screen name="MakeAGift" component={MakeAGiftPage} />
      <Drawer.Screen name="CancerGrants" component={CancerGrantsPage} />
      <Drawer.Screen name="Settings" component={SettingsPage} />
    </Drawer.Navigator>
  );
}

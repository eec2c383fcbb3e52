// The signed-in area: a sliding side drawer whose first page holds the bottom tabs.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions } from 'react-native';

import MakeAGiftScreen from '../features/gifts/MakeAGiftScreen';
import CancerGrantsScreen from '../features/home/CancerGrantsScreen';
import MemberResourcesPdf from '../features/home/MemberResourcesPdf';
import MemberResourcesScreen from '../features/home/MemberResourcesScreen';
import SettingsScreen from '../features/auth/SettingsScreen';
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

/** The drawer is half as wide as the window, read when the app starts. */
const DRAWER_WIDTH = Dimensions.get('window').width / 2;

export default function DrawerNavigationRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { width: DRAWER_WIDTH },
      }}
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

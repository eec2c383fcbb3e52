// The signed-in stack: the bottom tabs of the member's everyday screens first, then the screens
// that open above them. The tab set is chosen once, when the stack is created, from the stored
// member facts; the tabs wait for them, so that an address naming a dues tab (a reload of it)
// finds its tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { checkNetwork } from '../api/network';
import { showOfflineAlert } from '../common/alerts';
import { PAGE_BACKGROUND } from '../components/palette';
import MyCardScreen from '../features/card/MyCardScreen';
import OrderCardScreen from '../features/card/OrderCardScreen';
import LifeDuesScreen from '../features/dues/LifeDuesScreen';
import PayDuesScreen from '../features/dues/PayDuesScreen';
import EventDatails from '../features/events/EventDatails';
import EventRegister from '../features/events/EventRegister';
import EventsScreen from '../features/events/EventsScreen';
import ViewRegistration from '../features/events/ViewRegistration';
import HomeScreen from '../features/home/HomeScreen';
import ContactInformationScreen from '../features/profile/ContactInformationScreen';
import EligibilityScreen from '../features/profile/EligibilityScreen';
import MembershipScreen from '../features/profile/MembershipScreen';
import MySubscriptionsScreen from '../features/profile/MySubscriptionsScreen';
import ProfileScreen from '../features/profile/ProfileScreen';
import SkillInterestScreen from '../features/profile/SkillInterestScreen';
import SpouseScreen from '../features/profile/SpouseScreen';
import SupportScreen from '../features/profile/SupportScreen';
import PaymentReceiptsDetail from '../features/receipts/PaymentReceiptsDetail';
import PaymentsReceipts from '../features/receipts/PaymentsReceipts';
import PrintReceipts from '../features/receipts/PrintReceipts';
import Receipts from '../features/receipts/Receipts';
import { SessionStore } from '../store/SessionStore';
import { routes, screens, type TabRouteName } from './routes';
import { plainStackOptions, singleScreenStack, titledHeaderOptions } from './stacks';
import { TabButton } from './TabButton';
import { chooseTabSet, HomeTabs, type TabFacts, type TabSet } from './tabSets';
import type { SignedInStackParamList, TabParamList } from './types';

/**
 * Both navigators are created once, outside the components; creating them during a render would
 * give new component types each time and lose the navigation state.
 */
const Stack = createNativeStackNavigator<SignedInStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The mapped type makes the compiler demand content for each tab route. The single-screen stacks
 * are built here once, so a tab keeps the same component, and with it its state, across renders.
 */
const tabContent: { readonly [Name in TabRouteName]: ComponentType } = {
  HomeStack: HomeScreen,
  MyCardStack: singleScreenStack('MyCardScreen', MyCardScreen),
  PayDuesStack: singleScreenStack('PayDuesScreen', PayDuesScreen),
  // The life dues screen itself: it tells from its route name that it is the tab.
  LifeStack: LifeDuesScreen,
  EventsStack: singleScreenStack('EventsScreen', EventsScreen),
  MyProfileStack: singleScreenStack('ProfileScreen', ProfileScreen),
};

const TAB_BAR_HEIGHT = Platform.OS === 'ios' ? 100 : 80;

/** The chosen tab set, handed from the signed-in stack to its first route. */
const TabSetContext = createContext<TabSet>(HomeTabs);

/**
 * Turns the chosen set into tabs, in the order of its names. The set comes through context because
 * the stack renders this component itself and passes it only navigation properties; an inline
 * wrapper closing over the set would remount the tabs whenever the parent renders.
 */
function HomeTabStack() {
  const tabSet = useContext(TabSetContext);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { height: TAB_BAR_HEIGHT, backgroundColor: PAGE_BACKGROUND },
      }}
    >
      {tabSet.map((name) => (
        <Tab.Screen
          key={name}
          name={screens[name]}
          component={tabContent[name]}
          options={{
            title: routes[name].title,
            // The name comes after the spread, so it wins over a property of the same name from
            // the navigator.
            tabBarButton: (props) => <TabButton {...props} name={name} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** Reads the three stored facts together; offline or unreadable, they stay absent. */
async function readTabFacts(): Promise<TabFacts | null> {
  // The network check comes first even though the facts are stored locally: offline, the store is
  // not read at all and the member gets the alert.
  if (!(await checkNetwork())) {
    showOfflineAlert();
    return null;
  }
  try {
    // The results arrive in the order of the calls, so the names on the left have to keep that
    // order. One failed read rejects the whole group, so a partial set of facts is not returned.
    const [showConvertToLife, membership, showPayDues] = await Promise.all([
      SessionStore.get('showConvertToLife'),
      SessionStore.get('membership'),
      SessionStore.get('showPayDues'),
    ]);
    return { showConvertToLife, membership, showPayDues };
  } catch {
    // A failed read gives the same null as being offline, but without an alert.
    return null;
  }
}

export default function BottomTabNavigator() {
  // undefined until the facts have been read (or could not be)
  const [facts, setFacts] = useState<TabFacts | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void readTabFacts().then((read) => {
      if (live) setFacts(read ?? {});
    });
    return () => {
      live = false;
    };
  }, []);

  if (!facts) return null;
  const tabSet = chooseTabSet(facts);
  return (
    <TabSetContext.Provider value={tabSet}>
      <Stack.Navigator initialRouteName="HomeTabStack" screenOptions={plainStackOptions}>
        <Stack.Screen name="HomeTabStack" component={HomeTabStack} />
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="EventDatails" component={EventDatails} />
        <Stack.Screen name="ViewRegistration" component={ViewRegistration} />
        <Stack.Screen name="EventRegister" component={EventRegister} />
        <Stack.Screen name="PaymentsReceipts" component={PaymentsReceipts} />
        <Stack.Screen name="Receipts" component={Receipts} />
        <Stack.Screen
          name="PaymentsReceiptsDetail"
          component={PaymentReceiptsDetail}
          options={titledHeaderOptions('Receipt Detail')}
        />
        <Stack.Screen name="OrderCardScreen" component={OrderCardScreen} />
        {/* opened from the dues tab only: an address finds it only with that tab */}
        {tabSet.includes('PayDuesStack') ? (
          <Stack.Screen name="LifeDuesScreen" component={LifeDuesScreen} />
        ) : null}
        <Stack.Screen name="PrintReceipts" component={PrintReceipts} />
        <Stack.Screen name="Eligibility" component={EligibilityScreen} />
        <Stack.Screen name="Membership" component={MembershipScreen} />
        <Stack.Screen name="MySubscriptions" component={MySubscriptionsScreen} />
        <Stack.Screen name="ContactInformation" component={ContactInformationScreen} />
        <Stack.Screen name="SkillInterest" component={SkillInterestScreen} />
        <Stack.Screen name="Spouse" component={SpouseScreen} />
        <Stack.Screen name="Support" component={SupportScreen} />
      </Stack.Navigator>
    </TabSetContext.Provider>
  );
}

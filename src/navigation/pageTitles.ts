// The page's title in a browser (the tab, the history list, bookmarks): the name of the screen
// shown, as its header names it, never a route name.
import {
  findFocusedRoute,
  type DocumentTitleOptions,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

/** Each screen's title, by the route name that shows it. */
const PAGE_TITLES: Readonly<Record<string, string>> = {
  SplashScreen: 'Welcome',
  ShutDownScreen: 'Notice',
  LoginScreen: 'Sign In',
  RegisterScreen: 'Activate Account',
  ForgetPasswrordScreen: 'Reset Password',
  // the signed-in area opens on the dashboard (its tabs wait for the member facts)
  DrawerNavigationRoutes: 'National Dashboard',
  Home: 'National Dashboard',
  HomeTabStack: 'National Dashboard',
  HomeStack: 'National Dashboard',
  HomeScreen: 'National Dashboard',
  MyCardScreen: 'Membership Card',
  OrderCardScreen: 'Card Replacement',
  PayDuesScreen: 'Pay Annual Dues',
  LifeStack: 'Pay Life Dues',
  LifeDuesScreen: 'Pay Life Dues',
  EventsScreen: 'Events',
  EventDatails: 'Event Detail',
  EventRegister: 'Event Registration',
  ViewRegistration: 'Event Details',
  ProfileScreen: 'Profile',
  ContactInformation: 'Contact Information',
  Membership: 'Membership',
  Eligibility: 'Eligibility',
  MySubscriptions: 'My Subscriptions',
  Spouse: 'Spouse',
  SkillInterest: 'Skills & Interests',
  Support: 'Support',
  PaymentsReceipts: 'Payments & Receipts',
  Receipts: 'Payments & Receipts',
  PrintReceipts: 'Payments & Receipts',
  PaymentsReceiptsDetail: 'Receipt Detail',
  InboxScreen: 'Inbox',
  MemberResourcesScreen: 'Member Resources',
  MemberResourcesPdf: 'Member Resources',
  ReportScreen: 'Reports',
  MakeAGiftScreen: 'Make a Gift',
  CancerGrantsScreen: 'Cancer Grants',
  SettingsScreen: 'Settings',
};

/** The organisation's name, while no screen with a title is shown. */
const SITE_NAME = 'Tavren Corlith';

function pageTitle(routeName: string | undefined): string {
  return (routeName && PAGE_TITLES[routeName]) || SITE_NAME;
}

/** The title as the navigation container sets it: when it starts and when options change. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => pageTitle(route?.name),
};

/**
 * The title of the screen that `state` shows, set on every change of the navigation (the
 * container itself follows only changes of the screens' options, which most screens share).
 */
export function followPageTitle(state: NavigationState | undefined): void {
  if (Platform.OS !== 'web' || !state) return;
  document.title = pageTitle(findFocusedRoute(state)?.name);
}

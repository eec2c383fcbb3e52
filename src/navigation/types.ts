// Route names and their parameters, for every navigator of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EventDetail } from '@vovedidivorod/contract';

/** The route parameter `item` of the receipt screens. */
export interface ReceiptItem {
  /** Name of the payment kind, e.g. "Annual Membership". */
  receipt: string;
  /** Receipt type code (see `enumList`). */
  type: number;
  receiptId: number | string;
}

export type AuthStackParamList = {
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgetPasswrordScreen: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  ShutDownScreen: { data: string };
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  DrawerNavigationRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
};

/** A tab's stack of its one screen `Name`. */
type SingleScreenParams<Name extends string> = NavigatorScreenParams<Record<Name, undefined>>;

export type TabParamList = {
  HomeStack: undefined;
  MyCardStack: SingleScreenParams<'MyCardScreen'> | undefined;
  PayDuesStack: SingleScreenParams<'PayDuesScreen'> | undefined;
  LifeStack: undefined;
  EventsStack: SingleScreenParams<'EventsScreen'> | undefined;
  MyProfileStack: SingleScreenParams<'ProfileScreen'> | undefined;
};

export type SignedInStackParamList = {
  HomeTabStack: NavigatorScreenParams<TabParamList> | undefined;
  HomeScreen: undefined;
  EventDatails: { selectedEvent: number | string };
  /**
   * `event`: the detail record that the event detail loaded; absent when the screen is opened by
   * its address, and then loaded by `selectedEvent`.
   */
  ViewRegistration: { selectedEvent: number | string; event?: EventDetail };
  EventRegister: { selectedEvent: number | string; event?: EventDetail };
  PaymentsReceipts: undefined;
  Receipts: { item: ReceiptItem };
  PaymentsReceiptsDetail: { item?: ReceiptItem } | undefined;
  OrderCardScreen: {
    memberName: string;
    memberId: number | string;
    amountDue: string;
    amount: number;
  };
  LifeDuesScreen: undefined;
  PrintReceipts: { item: ReceiptItem; screenName?: string };
  Eligibility: undefined;
  Membership: undefined;
  MySubscriptions: undefined;
  ContactInformation: undefined;
  SkillInterest: undefined;
  Spouse: undefined;
  Support: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<SignedInStackParamList> | undefined;
  Inbox: SingleScreenParams<'InboxScreen'> | undefined;
  MemberResources: NavigatorScreenParams<MemberResourcesStackParamList> | undefined;
  Reports: SingleScreenParams<'ReportScreen'> | undefined;
  MakeAGift: SingleScreenParams<'MakeAGiftScreen'> | undefined;
  CancerGrants: SingleScreenParams<'CancerGrantsScreen'> | undefined;
  Settings: SingleScreenParams<'SettingsScreen'> | undefined;
};

/** The stack of the `MemberResources` drawer page. */
export type MemberResourcesStackParamList = {
  MemberResourcesScreen: undefined;
  MemberResourcesPdf: { selectedPdf: string; fileType: string };
};

export type RootRouteName = keyof RootStackParamList;

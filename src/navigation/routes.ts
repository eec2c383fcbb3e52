// The tab registry: each tab route's navigator title, drawn label and its two pictures.
import type { ComponentType } from 'react';

import { CalendarFilled } from '../icons/CalendarFilled';
import { CalendarOutline } from '../icons/CalendarOutline';
import { CardFilled } from '../icons/CardFilled';
import { CardOutline } from '../icons/CardOutline';
import { DollarFilled } from '../icons/DollarFilled';
import { DollarOutline } from '../icons/DollarOutline';
import { HouseFilled } from '../icons/HouseFilled';
import { HouseOutline } from '../icons/HouseOutline';
import { PersonFilled } from '../icons/PersonFilled';
import { PersonOutline } from '../icons/PersonOutline';
import type { IconProps } from '../icons/types';
import type { TabParamList } from './types';

export type TabRouteName = keyof TabParamList;

/** The tab route names; each constant equals its own name. */
export const screens: { readonly [Name in TabRouteName]: Name } = {
  HomeStack: 'HomeStack',
  MyCardStack: 'MyCardStack',
  PayDuesStack: 'PayDuesStack',
  LifeStack: 'LifeStack',
  EventsStack: 'EventsStack',
  MyProfileStack: 'MyProfileStack',
};

export interface TabRoute {
  /** The navigator's title for the tab (not drawn). */
  title: string;
  /** The label drawn under the picture. */
  label: string;
  /** Picture while the tab is focused (filled, brand colour). */
  focusedIcon: ComponentType<IconProps>;
  /** Picture otherwise (outline, grey). */
  icon: ComponentType<IconProps>;
}

export const routes: { readonly [Name in TabRouteName]: TabRoute } = {
  HomeStack: { title: 'Home', label: 'Home', focusedIcon: HouseFilled, icon: HouseOutline },
  MyCardStack: { title: 'My Card', label: 'My Card', focusedIcon: CardFilled, icon: CardOutline },
  PayDuesStack: {
    title: 'Pay Dues',
    label: 'Pay Dues',
    focusedIcon: DollarFilled,
    icon: DollarOutline,
  },
  LifeStack: {
    title: 'Life pay',
    label: 'Life Pay',
    focusedIcon: DollarFilled,
    icon: DollarOutline,
  },
  EventsStack: {
    title: 'Events',
    label: 'Events',
    focusedIcon: CalendarFilled,
    icon: CalendarOutline,
  },
  MyProfileStack: {
    title: 'My Profile',
    label: 'Profile',
    focusedIcon: PersonFilled,
    icon: PersonOutline,
  },
};

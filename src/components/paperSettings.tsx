// The symbols of the text entries (member ID, password, the password eye) come from our own
// drawings, so no icon font is loaded: the controls library asks `paperSettings.icon` for each.
import type { ComponentProps, ComponentType } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { AccountIcon, EyeIcon, EyeOffIcon, LockIcon, type IconProps } from '../icons';

const ENTRY_ICONS: Record<string, ComponentType<IconProps>> = {
  account: AccountIcon,
  lock: LockIcon,
  eye: EyeIcon,
  'eye-off': EyeOffIcon,
};

export function EntryIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  const Drawing = ENTRY_ICONS[name];
  return Drawing ? <Drawing width={size} height={size} fill={color} /> : null;
}

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

export const paperSettings: Settings = {
  icon: ({ name, color, size }) => <EntryIcon name={String(name)} color={color} size={size} />,
};

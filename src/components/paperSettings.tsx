// The symbols of the text entries (member ID, password, the password eye) come from our own
// drawings, so no icon font is loaded: the controls library asks `paperSettings.icon` for each.
// The controls' own animations (an entry's label rising) follow the device's reduced-motion
// setting through `PaperMotion`, inside the controls library's provider.
import { useMemo, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { ThemeProvider, useTheme, type PaperProvider } from 'react-native-paper';

import { AccountIcon, EyeIcon, EyeOffIcon, LockIcon, type IconProps } from '../icons';
import { useReducedMotion } from '../platform/motion';

const ENTRY_ICONS: Record<string, ComponentType<IconProps>> = {
  account: AccountIcon,
  lock: LockIcon,
  eye: EyeIcon,
  'eye-off': EyeOffIcon,
};

function EntryIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  const Drawing = ENTRY_ICONS[name];
  return Drawing ? <Drawing width={size} height={size} fill={color} /> : null;
}

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

export const paperSettings: Settings = {
  icon: ({ name, color, size }) => <EntryIcon name={String(name)} color={color} size={size} />,
};

/**
 * The controls library's theme with its animations at full length, or at none when the device
 * asks for reduced motion. (The library's own provider follows only later changes of the setting,
 * and none at all once it is given a theme, so the length is set here.)
 */
export function PaperMotion({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const reduceMotion = useReducedMotion();
  const scale = reduceMotion ? 0 : 1;
  const moving = useMemo(
    () => ({ ...theme, animation: { ...theme.animation, scale } }),
    [theme, scale],
  );
  return <ThemeProvider theme={moving}>{children}</ThemeProvider>;
}

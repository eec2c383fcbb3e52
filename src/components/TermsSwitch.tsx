// The on/off switch of the payment forms' terms row, in the brand colour: on, the knob is
// brand-coloured on a track of half that strength (on iOS the system's knob on a brand-coloured
// track); off, a near-white knob on a grey track.
import { Platform, Switch, type SwitchProps } from 'react-native';

import { BLUE } from './palette';

const HALF_BLUE = 'rgba(54, 70, 133, 0.5)';
const KNOB_OFF = '#FAFAFA';

const TRACK = Platform.select({
  ios: { true: BLUE, false: BLUE },
  android: { true: HALF_BLUE, false: 'rgb(178, 175, 177)' },
  default: { true: HALF_BLUE, false: '#939393' },
});

// On the web the knob of a switch that is on takes `activeThumbColor` (not in the native types).
const WEB_KNOB_ON: SwitchProps & { activeThumbColor?: string } =
  Platform.OS === 'web' ? { activeThumbColor: BLUE } : {};

export function TermsSwitch({ value, onValueChange }: { value: boolean; onValueChange(): void }) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={TRACK}
      thumbColor={Platform.OS === 'ios' ? undefined : value ? BLUE : KNOB_OFF}
      {...WEB_KNOB_ON}
      accessibilityLabel="Accept the terms and conditions"
    />
  );
}

// The on/off switch of the payment forms' terms row, in the brand colour: on, the knob is
// brand-coloured on a track of half that strength (on iOS the system's knob on a brand-coloured
// track); off, a near-white knob on a grey track (on iOS the system's own grey).
import { Platform, Switch, type SwitchProps } from 'react-native';

import { BLUE } from './palette';

const HALF_BLUE = 'rgba(54, 70, 133, 0.5)';
const KNOB_OFF = '#FAFAFA';

/** The track's colours; an unset one is the platform's own. */
const track = (): SwitchProps['trackColor'] =>
  Platform.select({
    ios: { true: BLUE },
    android: { true: HALF_BLUE, false: 'rgb(178, 175, 177)' },
    default: { true: HALF_BLUE, false: '#939393' },
  });

export function TermsSwitch({ value, onValueChange }: { value: boolean; onValueChange(): void }) {
  // on the web the knob of a switch that is on takes `activeThumbColor` (not in the native types)
  const webKnobOn: SwitchProps & { activeThumbColor?: string } =
    Platform.OS === 'web' ? { activeThumbColor: BLUE } : {};
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={track()}
      thumbColor={Platform.OS === 'ios' ? undefined : value ? BLUE : KNOB_OFF}
      {...webKnobOn}
      accessibilityLabel="Accept the terms and conditions"
    />
  );
}

// "Add to Calendar" below the event detail's actions: the event goes into the device calendar
// on phones (after the member has allowed it) and is downloaded as an iCalendar file in a
// browser. Shown when the event's start date can be read.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { EventDetail } from '@vovedidivorod/contract';
import { Button } from '../../components/Button';
import { showAlert } from '../../platform/alert';
import { calendar } from '../../platform/calendar';
import { calendarEntry } from './calendarEntry';

const CALENDAR_ADDED = 'The event has been added to your calendar.';
const CALENDAR_ALREADY = 'The event is already in your calendar.';
const CALENDAR_REFUSED =
  'The app may not add events to your calendar. Allow calendar access for this app in your phone’s Settings, then try again.';
const CALENDAR_FAILED = 'The event could not be added to your calendar.';

export function AddToCalendar({ event }: { event: EventDetail }) {
  const busy = useRef(false);
  const entry = calendarEntry(event);
  if (!entry) return null;

  const add = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await calendar.addEvent(entry);
      if (outcome === 'added') showAlert('Success', CALENDAR_ADDED, [{ text: 'OK' }]);
      if (outcome === 'already-added') showAlert('Calendar', CALENDAR_ALREADY, [{ text: 'OK' }]);
      if (outcome === 'refused') showAlert('Calendar access', CALENDAR_REFUSED, [{ text: 'OK' }]);
    } catch {
      showAlert('Error!', CALENDAR_FAILED, [{ text: 'OK' }]);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Button
      label="Add to Calendar"
      variant="outlined"
      accessibilityLabel="Add to Calendar"
      onPress={() => void add()}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});

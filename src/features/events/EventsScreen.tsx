// The events tab: the organisation's events in the service's order, each with its day and month,
// name, date range and picture; a tap opens its detail. Loaded again on every change of focus.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventSummary } from '@vovedidivorod/contract';
import { fetchEvents } from '../../api/requests/events';
import { useScreenLoad } from '../../common/useScreenLoad';
import { BLUE, GREY, textColor } from '../../components/palette';
import { Screen } from '../../components/Screen';
import type { SignedInStackParamList } from '../../navigation/types';
import { eventListDates, type EventListDates } from './dates';
import { EventPicture } from './EventPicture';

/**
 * The derived date values may be missing when an event's date cannot be read, so the row has to
 * cope without them.
 */
type EventRow = EventSummary & EventListDates;

export default function EventsScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  // Starts empty, so the "No event(s) found." text also stands behind the first load and remains
  // if that load fails.
  const [events, setEvents] = useState<EventRow[]>([]);

  // `getAllEvents`, on opening and on every change of focus.
  const { loading } = useScreenLoad({
    when: 'focus',
    load: fetchEvents,
    // The dates are worked out once per load rather than on each drawing of a row. `map` keeps the
    // service's order, and since the derived values are spread last, they win over a field of the
    // same name.
    onLoaded: (answer) =>
      setEvents(answer.data.map((event) => ({ ...event, ...eventListDates(event) }))),
  });

  // List keys must be strings, hence the conversion of the id. A tap hands over the id alone, not
  // the row, so the detail does not depend on what the list holds.
  return (
    <Screen title="Events" control="menu" loading={loading} preset="fixed">
      {events.length > 0 ? (
        <FlatList
          data={events}
          keyExtractor={(event) => String(event.eventId)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <EventListRow
              event={item}
              onPress={() => navigation.navigate('EventDatails', { selectedEvent: item.eventId })}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No event(s) found.</Text>
        </View>
      )}
    </Screen>
  );
}

/**
 * Missing day and month leave their column blank but in place, while a missing date range takes no
 * room at all. Comparing with `true` turns an absent registration flag into a plain false for the
 * picture.
 */
function EventListRow({ event, onPress }: { event: EventRow; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.day}>
        <Text style={styles.dayNumber}>{event.dayNumber ?? ''}</Text>
        <Text style={styles.monthName}>{event.monthName ?? ''}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {event.eventName}
        </Text>
        {event.dateRange ? <Text style={styles.range}>{event.dateRange}</Text> : null}
      </View>
      <EventPicture
        uri={event.imageSrc}
        width={70}
        height={70}
        radius={6}
        registered={event.isMemberRegistered === true}
        small
      />
    </Pressable>
  );
}

/**
 * The day column's fixed width and the stretching middle line up names and pictures from row to
 * row, whatever the length of the text.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  day: { width: 56, alignItems: 'center' },
  dayNumber: { color: BLUE, fontSize: 28, fontWeight: 'bold' },
  monthName: { color: GREY, fontSize: 14 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { color: textColor, fontSize: 16, fontWeight: 'bold' },
  range: { color: GREY, fontSize: 13, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: textColor, fontSize: 16 },
});

// What a registered member's registration for an event holds: the member and event facts, and
// every add-on of the event with the quantity the member holds. Sends no request: everything
// comes from the detail record handed over by the event detail (opened by its address, the
// record is loaded by the event's id first).
import { StyleSheet, Text, View } from 'react-native';

import { useColumnSize } from '../../common/column';
import { LabelRow, Separator } from '../../components/LabelRow';
import { BLUE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { shown } from './eventDetail';
import { EventDescription } from './EventDescription';
import { EventPicture } from './EventPicture';
import { withEventDetail, type EventLoadedProps } from './withEventDetail';

type Props = EventLoadedProps<'ViewRegistration'>;

/** An add-on's row value: its name and, in parentheses, how many the member holds. */
function availedText(addon: { addonName: string; quantityAvailed?: number | null }) {
  return `${addon.addonName} (${addon.quantityAvailed ?? 0})`;
}

function ViewRegistration({ navigation, route }: Props) {
  const { selectedEvent, event } = route.params;
  const { width } = useColumnSize();
  const addons = event.addons ?? [];

  const back = () => navigation.popTo('EventDatails', { selectedEvent });

  return (
    <Screen
      title="Event Details"
      control="back"
      onControl={back}
      scrollIndicator={false}
      contentStyle={styles.content}
    >
      <View style={styles.box}>
        <Text style={styles.heading}>Event Information</Text>
        <LabelRow label="Member Name:" value={shown(event.memberName)} />
        <LabelRow label="Member ID:" value={shown(event.memberID)} />
        <LabelRow label="Start Date:" value={shown(event.startDate)} />
        <LabelRow label="End Date:" value={shown(event.endDate)} />
        <LabelRow label="Time:" value={shown(event.time)} />
        <Separator />
        <LabelRow label="Type:" value="Event" />
        <LabelRow label="Description:" value="Registered" />
        {addons.length > 0 ? (
          <>
            <Separator />
            <LabelRow label="Type:" value="Addon" />
            {addons.map((addon) => (
              <LabelRow key={addon.addonKey} label="Description:" value={availedText(addon)} />
            ))}
          </>
        ) : null}
      </View>
      <View style={styles.picture}>
        <EventPicture
          uri={event.imageSrc}
          width={width - 40}
          height={200}
          radius={10}
          registered={event.isMemberRegistered}
        />
      </View>
      <EventDescription html={event.description} width={width} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  box: {
    marginHorizontal: 20,
    marginTop: 8,
    padding: 14,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  heading: { color: BLUE, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  picture: { marginTop: 16, marginBottom: 12, alignItems: 'center' },
});

export default withEventDetail(ViewRegistration, 'Event Details');

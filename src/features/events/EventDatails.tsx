// The event detail (`EventsDetailScreen`): the event's dates, time, cost and registration end,
// the actions the member is offered, "Add to Calendar", "Share", the picture and the description.
// "Register" and "Add to Registration" first run the registration window test. Loaded again on
// every change of focus, from the first time it is shown (opened by the address of a screen above
// it, it waits until the member comes back to it). An id the service does not know is told (the
// service's text) and leads back to the events list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventDetail } from '@vovedidivorod/contract';
import { fetchEventDetail } from '../../api/requests/events';
import { showFailureAlert } from '../../common/alerts';
import { useColumnSize } from '../../common/column';
import { useScreenLoad } from '../../common/useScreenLoad';
import { Button } from '../../components/Button';
import { LabelRow } from '../../components/LabelRow';
import { BLUE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import type { SignedInStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { AddToCalendar } from './AddToCalendar';
import { costLabel, eventActions, isUnknownEvent, shown, type EventAction } from './eventDetail';
import { DESCRIPTION_TAG_STYLES, EventDescription } from './EventDescription';
import { EventPicture } from './EventPicture';
import { ShareEvent } from './ShareEvent';
import { checkRegistrationStatus } from './registrationWindow';

/**
 * 'EventDatails' is the route's key in the param list and must be spelled as it is registered
 * there; `navigate` calls and route names use the same text.
 */
type Props = NativeStackScreenProps<SignedInStackParamList, 'EventDatails'>;

export default function EventsDetailScreen({ navigation, route }: Props) {
  const { selectedEvent } = route.params;
  const { width } = useColumnSize();
  const [detail, setDetail] = useState<EventDetail | null>(null);
  const shownOnce = useRef(false);

  const backToEvents = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTabStack', { screen: 'EventsStack' });
  };

  // `getEventDetail`, on opening and on every change of focus.
  const { loading } = useScreenLoad({
    when: 'focus',
    validate: () => {
      shownOnce.current ||= navigation.isFocused();
      return shownOnce.current;
    },
    load: (token) => fetchEventDetail(token, selectedEvent),
    onLoaded: (answer) => setDetail(answer.data),
    onFailure: (failure) => {
      showFailureAlert(failure);
      if (isUnknownEvent(failure)) backToEvents();
    },
  });

  const act = (action: EventAction, event: EventDetail) => {
    if (action === 'View Registration') {
      navigation.navigate('ViewRegistration', { selectedEvent, event });
      return;
    }
    const verdict = checkRegistrationStatus(event);
    if (!verdict.status) {
      showAlert('Sorry!', verdict.message, [{ text: 'OK' }]);
      return;
    }
    navigation.navigate('EventRegister', { selectedEvent, event });
  };

  return (
    <Screen
      title="Event Detail"
      control="back"
      onControl={backToEvents}
      loading={loading}
      contentStyle={styles.content}
    >
      {detail ? (
        <>
          <Text style={styles.title}>{detail.eventName}</Text>
          <View style={styles.rows}>
            <LabelRow label="Start Date:" value={shown(detail.startDate)} />
            <LabelRow label="End Date:" value={shown(detail.endDate)} />
            <LabelRow label="Time:" value={shown(detail.time)} />
            <LabelRow
              label={costLabel(detail.tierPricing)}
              value={shown(detail.eventPriceFormatted)}
            />
            <LabelRow
              label="Online Registration Ends:"
              value={shown(detail.onlineRegistrationEndDate)}
            />
          </View>
          {eventActions(detail).map((action) => (
            <Button
              key={action}
              label={action}
              onPress={() => act(action, detail)}
              style={styles.action}
            />
          ))}
          <AddToCalendar event={detail} />
          <ShareEvent event={detail} />
          <View style={styles.picture}>
            <EventPicture
              uri={detail.imageSrc}
              width={width - 20}
              height={200}
              radius={8}
              registered={detail.isMemberRegistered}
            />
          </View>
          <EventDescription
            html={detail.description}
            width={width - 20}
            tagsStyles={DESCRIPTION_TAG_STYLES}
          />
        </>
      ) : null}
    </Screen>
  );
}

/**
 * A change to `paddingHorizontal` in `content` needs the same change in the two `width - 20`
 * expressions above, or the picture and the description no longer fit the padded column.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 32 },
  title: { color: BLUE, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  rows: { marginTop: 8, paddingHorizontal: 6 },
  action: { marginTop: 12 },
  picture: { marginTop: 16, marginBottom: 12, alignItems: 'center' },
});

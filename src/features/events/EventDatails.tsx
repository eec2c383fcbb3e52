// The event detail (`EventsDetailScreen`): the event's dates, time, cost and registration end,
// the actions the member is offered, the picture and the description. "Register" and "Add to
// Registration" first run the registration window test. Loaded again on every change of focus.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { EventDetail } from '../../api/contract';
import { Endpoints } from '../../api/endpoints';
import { get_data } from '../../api/wrappers';
import { showFailureAlert } from '../../common/alerts';
import { tokenWhenOnline } from '../../common/online';
import { Header } from '../../components/Header';
import { Loader } from '../../components/Loader';
import { BLUE, PAGE_BACKGROUND } from '../../components/palette';
import type { SignedInStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { readEventDetail } from './answers';
import { costLabel, eventActions, shown, type EventAction } from './eventDetail';
import {
  ActionButton,
  DESCRIPTION_TAG_STYLES,
  EventDescription,
  EventPicture,
  LabelRow,
} from './parts';
import { checkRegistrationStatus } from './registrationWindow';

type Props = NativeStackScreenProps<SignedInStackParamList, 'EventDatails'>;

export default function EventsDetailScreen({ navigation, route }: Props) {
  const { selectedEvent } = route.params;
  const isFocused = useIsFocused();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [detail, setDetail] = useState<EventDetail | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // `getEventDetail`, on opening and on every change of focus.
  useEffect(() => {
    void (async () => {
      const token = await tokenWhenOnline();
      if (!token || !mounted.current) return;
      setLoading(true);
      try {
        const address = `${Endpoints.Events}/${encodeURIComponent(String(selectedEvent))}`;
        const answer = await get_data(address, token);
        const read = readEventDetail(answer.data);
        if (!mounted.current) return;
        setDetail(read);
        setLoading(false);
      } catch (failure) {
        if (!mounted.current) return;
        setLoading(false);
        showFailureAlert(failure);
      }
    })();
  }, [isFocused, selectedEvent]);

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

  const backToEvents = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTabStack', { screen: 'EventsStack' });
  };

  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <Header t1="Event Detail" t2="" isIconShow headerBack={backToEvents} />
      <Loader loading={loading} />
      <ScrollView contentContainerStyle={styles.content}>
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
              <ActionButton key={action} label={action} onPress={() => act(action, detail)} />
            ))}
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingHorizontal: 10, paddingBottom: 32 },
  title: { color: BLUE, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  rows: { marginTop: 8, paddingHorizontal: 6 },
  picture: { marginTop: 16, marginBottom: 12, alignItems: 'center' },
});

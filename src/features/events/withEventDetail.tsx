// The screens above the event detail (registration, registration view) get the detail record
// from it. Opened by their address instead, they have only the event's id: the record is then
// loaded by that id as the event detail loads it, with the screen's header and loading overlay
// meanwhile, and the screen is shown once it has arrived.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { EventDetailSchema, type EventDetail } from '../../api/contract';
import { Endpoints } from '../../api/endpoints';
import { get_data } from '../../api/wrappers';
import { useScreenLoad } from '../../common/useScreenLoad';
import { Screen } from '../../components/Screen';
import type { SignedInStackParamList } from '../../navigation/types';

type EventScreenName = 'EventRegister' | 'ViewRegistration';

type Props<Name extends EventScreenName> = NativeStackScreenProps<SignedInStackParamList, Name>;

/** The parameters both screens take. */
type EventParams = SignedInStackParamList[EventScreenName];

/** The props of a screen above the event detail, with the detail record at hand. */
export type EventLoadedProps<Name extends EventScreenName> = Props<Name> & {
  route: { params: { event: EventDetail } };
};

/** The address of the event detail record of `selectedEvent`. */
export function eventDetailAddress(selectedEvent: number | string): string {
  return `${Endpoints.Events}/${encodeURIComponent(String(selectedEvent))}`;
}

export function withEventDetail<Name extends EventScreenName>(
  Loaded: ComponentType<EventLoadedProps<Name>>,
  title: string,
): ComponentType<Props<Name>> {
  function LoadingEvent(props: Props<Name> & { onEvent(event: EventDetail): void }) {
    const { navigation, onEvent } = props;
    const { selectedEvent } = props.route.params as EventParams;
    const { loading } = useScreenLoad({
      when: 'creation',
      load: (token) => get_data(eventDetailAddress(selectedEvent), token, EventDetailSchema),
      onLoaded: (answer) => onEvent(answer.data),
    });
    const back = () => navigation.popTo('EventDatails', { selectedEvent });
    return <Screen title={title} control="back" onControl={back} loading={loading} />;
  }

  function WithEventDetail(props: Props<Name>) {
    const params = props.route.params as EventParams;
    const handed = params.event;
    const [loaded, setLoaded] = useState<EventDetail | undefined>(undefined);
    const event = handed ?? loaded;
    if (!event) return <LoadingEvent {...props} onEvent={setLoaded} />;
    const route = { ...props.route, params: { ...params, event } };
    return <Loaded {...props} route={route} />;
  }
  WithEventDetail.displayName = `WithEventDetail(${Loaded.displayName ?? Loaded.name})`;
  return WithEventDetail;
}

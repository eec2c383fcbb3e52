// The screens above the event detail (registration, registration view) get the detail record
// from it. Opened by their address instead, they have only the event's id: the record is then
// loaded by that id as the event detail loads it, with the screen's header and loading overlay
// meanwhile, and the screen is shown once it has arrived, when the detail would have offered it
// (with the registration window test of "Register" and "Add to Registration"); otherwise the
// member is back on the detail, told why when the window test refused. An id the service does not
// know is told (the service's text) and leads back to the events list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import type { EventDetail } from '@vovedidivorod/contract';

import { fetchEventDetail } from '../../api/requests/events';
import { showFailureAlert } from '../../common/alerts';
import { useScreenLoad } from '../../common/useScreenLoad';
import { Screen } from '../../components/Screen';
import type { SignedInStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { eventActions, isUnknownEvent, type EventAction } from './eventDetail';
import { checkRegistrationStatus } from './registrationWindow';

type EventScreenName = 'EventRegister' | 'ViewRegistration';

type Props<Name extends EventScreenName> = NativeStackScreenProps<SignedInStackParamList, Name>;

/** The parameters both screens take. */
type EventParams = SignedInStackParamList[EventScreenName];

/** The props of a screen above the event detail, with the detail record at hand. */
export type EventLoadedProps<Name extends EventScreenName> = Props<Name> & {
  route: { params: { event: EventDetail } };
};

/** The detail's actions that lead to each screen. */
const OFFERED_BY: { readonly [Name in EventScreenName]: readonly EventAction[] } = {
  EventRegister: ['Register', 'Add to Registration'],
  ViewRegistration: ['View Registration'],
};

/** Why the detail would not lead to `name` for `event` (empty: it offers no such action). */
function refusal(name: EventScreenName, event: EventDetail): string | undefined {
  if (!eventActions(event).some((action) => OFFERED_BY[name].includes(action))) return '';
  if (name !== 'EventRegister') return undefined;
  const verdict = checkRegistrationStatus(event);
  return verdict.status ? undefined : verdict.message;
}

export function withEventDetail<Name extends EventScreenName>(
  Loaded: ComponentType<EventLoadedProps<Name>>,
  title: string,
): ComponentType<Props<Name>> {
  function LoadingEvent(props: Props<Name> & { onEvent(event: EventDetail): void }) {
    const { navigation, route, onEvent } = props;
    const { selectedEvent } = route.params as EventParams;
    const back = () => navigation.popTo('EventDatails', { selectedEvent });
    const { loading } = useScreenLoad({
      when: 'creation',
      load: (token) => fetchEventDetail(token, selectedEvent),
      onLoaded: (answer) => {
        const refused = refusal(route.name as EventScreenName, answer.data);
        if (refused === undefined) {
          onEvent(answer.data);
          return;
        }
        if (refused !== '') showAlert('Sorry!', refused, [{ text: 'OK' }]);
        back();
      },
      onFailure: (failure) => {
        showFailureAlert(failure);
        if (isUnknownEvent(failure)) navigation.popTo('HomeTabStack', { screen: 'EventsStack' });
      },
    });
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

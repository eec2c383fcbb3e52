// The member's magazine subscription. Registered in the signed-in stack; no control opens it.
import { Text } from 'react-native';

import { SubscriptionsAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { isEmptyRecord, NO_SUBSCRIPTION, subscriptionLines } from './details';
import {
  Bordered,
  detailStyles,
  EmptyRecordBox,
  ProfileDetailFrame,
  useProfileRecord,
} from './ProfileDetail';

export default function MySubscriptionsScreen() {
  const { record, loading } = useProfileRecord(Endpoints.Subscriptions, SubscriptionsAnswerSchema);
  let content;
  // No answer yet and an empty answer lead to the same box; past this check the record is known to
  // exist, which subscriptionLines relies on.
  if (record === undefined || isEmptyRecord(record)) {
    content = <EmptyRecordBox text={NO_SUBSCRIPTION} />;
  } else {
    // The order matters: the first text is drawn as the upper line, the second below it.
    const [label, note] = subscriptionLines(record);
    content = (
      <Bordered>
        <Text style={detailStyles.line}>{label}</Text>
        <Text style={detailStyles.line}>{note}</Text>
      </Bordered>
    );
  }
  // The frame wraps both outcomes, so the title, back control and loading state stay the same
  // whichever content was chosen.
  return (
    <ProfileDetailFrame title="My Subscriptions" loading={loading}>
      {content}
    </ProfileDetailFrame>
  );
}

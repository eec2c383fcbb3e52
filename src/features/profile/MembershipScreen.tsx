// The member's membership: name, date of birth, veteran status, type, payment status and Corlith.
// The six rows are always there, empty until the answer has arrived.
import { ProfileAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { MEMBERSHIP_SHARES, membershipRows } from './details';
import { Bordered, LabelRows, ProfileDetailFrame, useProfileRecord } from './ProfileDetail';

export default function MembershipScreen() {
  const { record, loading } = useProfileRecord(Endpoints.Profile, ProfileAnswerSchema);
  return (
    <ProfileDetailFrame title="Membership" loading={loading}>
      <Bordered>
        <LabelRows rows={membershipRows(record)} shares={MEMBERSHIP_SHARES} />
      </Bordered>
    </ProfileDetailFrame>
  );
}

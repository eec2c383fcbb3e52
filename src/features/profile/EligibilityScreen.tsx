// The member's eligibility: who the veteran is, how the member is related, branch and location.
import { fetchEligibility } from '../../api/requests/profile';
import { ELIGIBILITY_SHARES, eligibilityRows, isEmptyRecord, NO_ELIGIBILITY } from './detailRows';
import {
  Bordered,
  EmptyRecordBox,
  LabelRows,
  ProfileDetailFrame,
  useProfileRecord,
} from './ProfileDetail';

export default function EligibilityScreen() {
  const { record, loading } = useProfileRecord(fetchEligibility);
  return (
    <ProfileDetailFrame title="Eligibility" loading={loading}>
      {record === undefined || isEmptyRecord(record) ? (
        <EmptyRecordBox text={NO_ELIGIBILITY} />
      ) : (
        <Bordered>
          <LabelRows rows={eligibilityRows(record)} shares={ELIGIBILITY_SHARES} />
        </Bordered>
      )}
    </ProfileDetailFrame>
  );
}

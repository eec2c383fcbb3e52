// The member's eligibility: who the veteran is, how the member is related, branch and location.
import { EligibilityAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { ELIGIBILITY_SHARES, eligibilityRows, isEmptyRecord, NO_ELIGIBILITY } from './details';
import {
  Bordered,
  EmptyRecordBox,
  LabelRows,
  ProfileDetailFrame,
  useProfileRecord,
} from './ProfileDetail';

/**
 * The undefined check comes first, so isEmptyRecord and eligibilityRows are given an actual
 * record. It also means the empty text is already in place while the first request runs, with the
 * frame told separately that it is loading.
 */
export default function EligibilityScreen() {
  const { record, loading } = useProfileRecord(Endpoints.Eligibility, EligibilityAnswerSchema);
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

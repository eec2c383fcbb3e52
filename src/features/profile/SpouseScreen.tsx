// The member's spouse: names, suffix, date of birth and whether the spouse is a member too.
import { fetchSpouse } from '../../api/requests/profile';
import { isEmptyRecord, NO_SPOUSE, SPOUSE_SHARES, spouseRows } from './detailRows';
import {
  Bordered,
  EmptyRecordBox,
  LabelRows,
  ProfileDetailFrame,
  useProfileRecord,
} from './ProfileDetail';

export default function SpouseScreen() {
  const { record, loading } = useProfileRecord(fetchSpouse);
  return (
    <ProfileDetailFrame title="Spouse" loading={loading}>
      {record === undefined || isEmptyRecord(record) ? (
        <EmptyRecordBox text={NO_SPOUSE} />
      ) : (
        <Bordered>
          <LabelRows rows={spouseRows(record)} shares={SPOUSE_SHARES} />
        </Bordered>
      )}
    </ProfileDetailFrame>
  );
}

// The member's spouse: names, suffix, date of birth and whether the spouse is a member too.
import { SpouseAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { isEmptyRecord, NO_SPOUSE, SPOUSE_SHARES, spouseRows } from './details';
import {
  Bordered,
  EmptyRecordBox,
  LabelRows,
  ProfileDetailFrame,
  useProfileRecord,
} from './ProfileDetail';

export default function SpouseScreen() {
  const { record, loading } = useProfileRecord(Endpoints.Spouse, SpouseAnswerSchema);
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

// The member's addresses, phone numbers and e-mail addresses, each marked primary or secondary
// and, where the member asked for it, not to be used.
import { StyleSheet, Text, View } from 'react-native';

import { ContactInfoAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { CONTACT_SHARES, contactSections, DO_NOT_USE, type ContactEntry } from './details';
import {
  Bordered,
  detailStyles,
  ProfileDetailFrame,
  Section,
  useProfileRecord,
} from './ProfileDetail';

/**
 * The rank fills the left column and the value the right one; the do-not-use note sits under the
 * value in the same column, so it stays aligned with the entry it belongs to.
 */
function ContactRow({ entry }: { entry: ContactEntry }) {
  return (
    <View style={styles.row}>
      <Text style={[detailStyles.line, detailStyles.italic, styles.rank]}>{entry.rank}</Text>
      <View style={styles.value}>
        <Text style={detailStyles.line}>{entry.value}</Text>
        {entry.doNotUse ? (
          <Text style={[detailStyles.line, detailStyles.italic]}>{DO_NOT_USE}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Until the first answer the record is undefined and an empty one is passed on, so contactSections
 * has to cope with missing lists. A section without entries shows its own empty text in place of
 * rows. Headings and entry keys serve as React keys and must be unique among their siblings.
 */
export default function ContactInformationScreen() {
  const { record, loading } = useProfileRecord(Endpoints.ContactInfo, ContactInfoAnswerSchema);
  return (
    <ProfileDetailFrame title="Contact Information" loading={loading}>
      <Bordered>
        {contactSections(record ?? {}).map((section) => (
          <Section key={section.heading} heading={section.heading}>
            {section.entries.length === 0 ? (
              <Text style={detailStyles.line}>{section.emptyText}</Text>
            ) : (
              section.entries.map((entry) => <ContactRow key={entry.key} entry={entry} />)
            )}
          </Section>
        ))}
      </Bordered>
    </ProfileDetailFrame>
  );
}

/**
 * With a flexBasis of 0 the widths follow the shares alone, not the length of the text, so the
 * columns line up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 2 },
  rank: { flex: CONTACT_SHARES[0], flexBasis: 0 },
  value: { flex: CONTACT_SHARES[1], flexBasis: 0 },
});

// The organisation's support contacts: the app's and the member services' phone numbers and
// e-mail addresses.
import { StyleSheet, Text, View } from 'react-native';

import { SupportAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { supportSections, type SupportBlock } from './details';
import {
  Bordered,
  detailStyles,
  ProfileDetailFrame,
  Section,
  useProfileRecord,
} from './ProfileDetail';

/**
 * Three lines in a fixed order with the title in bold. Gaps have already been filled with 'N/A' by
 * `supportSections`, so nothing is checked here.
 */
function Block({ block }: { block: SupportBlock }) {
  return (
    <View style={styles.block}>
      <Text style={[detailStyles.line, detailStyles.bold]}>{block.title}</Text>
      <Text style={detailStyles.line}>{block.heading}</Text>
      <Text style={detailStyles.line}>{block.contact}</Text>
    </View>
  );
}

/**
 * Without a record the sections are built from an empty object, which still gives the 'Phones' and
 * 'Emails' headings. A group that is missing has null `blocks`, and the optional call then draws
 * nothing under its heading.
 */
export default function SupportScreen() {
  const { record, loading } = useProfileRecord(Endpoints.Support, SupportAnswerSchema);
  return (
    <ProfileDetailFrame title="Support" loading={loading}>
      <Bordered>
        {supportSections(record ?? {}).map((section) => (
          <Section key={section.heading} heading={section.heading}>
            {section.blocks?.map((block) => (
              <Block key={block.key} block={block} />
            ))}
          </Section>
        ))}
      </Bordered>
    </ProfileDetailFrame>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 4 },
});

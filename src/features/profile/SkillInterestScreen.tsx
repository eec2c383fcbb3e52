// The member's interests and skills, one description a line.
import { Text } from 'react-native';

import { SkillsAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { NO_SKILLS, skillSections } from './details';
import {
  Bordered,
  detailStyles,
  ProfileDetailFrame,
  Section,
  useProfileRecord,
} from './ProfileDetail';

/**
 * Until there is a record, `skillSections` gets an empty object, so both headings are drawn with
 * `NO_SKILLS` under them. A section's `entries` of null means that the list was missing and gives
 * that text; an empty array maps to nothing and leaves the heading alone.
 */
export default function SkillInterestScreen() {
  const { record, loading } = useProfileRecord(Endpoints.Skills, SkillsAnswerSchema);
  return (
    <ProfileDetailFrame title="Skills & Interests" loading={loading}>
      <Bordered>
        {skillSections(record ?? {}).map((section) => (
          <Section key={section.heading} heading={section.heading}>
            {section.entries === null ? (
              <Text style={detailStyles.line}>{NO_SKILLS}</Text>
            ) : (
              section.entries.map((entry) => (
                <Text key={entry.key} style={detailStyles.line}>
                  {entry.description}
                </Text>
              ))
            )}
          </Section>
        ))}
      </Bordered>
    </ProfileDetailFrame>
  );
}

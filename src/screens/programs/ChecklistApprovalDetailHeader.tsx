/*
 * Draws a box with the name, the points and an optional description, and under it a link row whose
 * label and address are independent of each other. The label alone decides whether the row
 * appears. A press passes the address through outsideAddress and calls openOutside only if
 * something comes back, so a row with a missing or refused address still shows but does not react.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { outsideAddress } from '@/ui/html/linkPolicy';
import { openOutside } from '@/ui/html/openOutside';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

import { pointLine } from './challengeText';

type ChecklistApprovalDetailHeaderProps = {
  name?: string;
  /**
   * The plural is chosen by the absolute value, so -2 reads as a plural and -1 as a singular.
   * ChallengeCardFrame compares the plain number instead and would treat -2 as a singular.
   */
  point?: number;
  /**
   * A missing or empty description leaves out its text element, so no blank gap stays under the
   * name.
   */
  description?: string;
  text?: string;
  link?: string;
};

/**
 * The submitted checklist's name, points and description, and its link row when it has a label.
 * Only web, mail and phone addresses are handed to the system; another scheme does nothing.
 */
export function ChecklistApprovalDetailHeader({
  name,
  point,
  description,
  text,
  link,
}: ChecklistApprovalDetailHeaderProps) {
  const { listText } = useCompany();
  const open = () => {
    // An empty or missing link stops here and never reaches outsideAddress.
    const address = typeof link === 'string' && link !== '' ? outsideAddress(link) : undefined;
    if (address) void openOutside(address);
  };
  return (
    <>
      <View style={styles.box} testID="checklistApproval.header">
        <View style={styles.row}>
          <Text size={16} semibold flex={1} marginRight={10}>
            {name ?? ''}
          </Text>
          <Text color={palette.programs.pointGreen} testID="checklistApproval.point">
            {pointLine(listText, point, (n) => Math.abs(n) > 1)}
          </Text>
        </View>
        {description ? (
          <Text
            size={12}
            color={palette.programs.descriptionText}
            marginTop={10}
            testID="checklistApproval.description"
          >
            {description}
          </Text>
        ) : null}
      </View>
      {text ? (
        <Pressable style={styles.link} onPress={open} testID="checklistApproval.link">
          <CompanyModuleImage
            imagePath="ic_checklist_link"
            defaultPath="ic_checklist_link"
            style={styles.icon}
            resizeMode="contain"
          />
          <Text color={palette.programs.pureBlue} style={styles.underline}>
            {text}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.programs.white, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.programs.white,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  underline: { flex: 1, textDecorationLine: 'underline' },
});

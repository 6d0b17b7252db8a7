/*
 * Draws the body of an e-learning pop-up from a loosely typed record. A status of 'complete' in
 * elearningStatus gives the certificate layout with the course name and date; otherwise the
 * separate status field decides between the pass and fail layouts. Wording comes from the
 * company's text list, and images are looked up through the company context with a named default.
 */
import { StyleSheet, View } from 'react-native';

import type { CompanyValue } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { formatDate } from '@/utils/format';

import { POPUP_SEPARATOR, popupText } from './popupKinds';

type ELearningModalProps = {
  /**
   * The values are unknown, so the name and completion time go through popupText before they are
   * shown.
   */
  data: Record<string, unknown>;
  listText: ListText;
  /**
   * Narrowed to the one member the images need, so a caller can pass less than the full company
   * value.
   */
  company: Pick<CompanyValue, 'getCompanyModuleImage'>;
};

/**
 * Shared by both layouts, so the divider between heading and details looks the same in each.
 */
function Separator() {
  return (
    <Text bold color={palette.home.popupAccent} align="center" numberOfLines={1}>
      {POPUP_SEPARATOR}
    </Text>
  );
}

/** The body of an e-learning pop-up: a completed course, or a passed or failed test. */
export function ELearningModal({ data, listText, company }: ELearningModalProps) {
  // This check comes first, so a completed course is shown as such whatever its status field
  // holds.
  if (data.elearningStatus === 'complete') {
    // When this is empty, formatDate is not called and the line shows the completed label without
    // a date.
    const completedAt = popupText(data.completed_at);
    return (
      <View style={styles.centre} testID="popup.elearning.complete">
        <CompanyModuleImage
          context={company}
          imagePath="ic_company_logo"
          defaultPath="tamsu_logo"
          style={styles.logo}
          resizeMode="contain"
        />
        <CompanyModuleImage
          context={company}
          imagePath="ic_award_certificate"
          defaultPath="award_certificate"
          style={styles.certificate}
          resizeMode="contain"
        />
        <Text bold size={14} align="center">
          {listText.completeCourseCongrats}
        </Text>
        <Separator />
        <Text bold size={14} color={palette.home.errorRed} align="center" numberOfLines={2}>
          {popupText(data.elerningName)}
        </Text>
        <Text size={12} numberOfLines={1}>
          {`${listText.completed ?? ''} ${completedAt ? formatDate(completedAt, 'DD/MM/YYYY') : ''}`}
        </Text>
      </View>
    );
  }
  // Anything except 'approved', including an absent status, is drawn as a failure. The flag drives
  // image, colour, texts and test id together, so they cannot disagree. The pass text is cut at
  // two lines, while the fail text may run on in full.
  const passed = data.status === 'approved';
  return (
    <View style={styles.centre} testID={passed ? 'popup.elearning.pass' : 'popup.elearning.fail'}>
      <CompanyModuleImage
        context={company}
        imagePath={passed ? 'ic_survey_success' : 'ic_survey_failed'}
        defaultPath={passed ? 'icSuccess' : 'icFailed'}
        style={styles.result}
        resizeMode="contain"
      />
      <Text bold size={20} color={passed ? palette.home.approvedGreen : palette.home.red}>
        {passed ? listText.pass : listText.fail}
      </Text>
      <Separator />
      <Text bold align="center" numberOfLines={passed ? 2 : undefined}>
        {passed ? listText.testApprove : listText.testReject}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  logo: { width: '100%', height: 30 },
  certificate: { width: 100, height: 71, marginVertical: 8 },
  result: { width: 71, height: 71, marginBottom: 8 },
});

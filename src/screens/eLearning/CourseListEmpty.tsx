/*
 * Draws the placeholder for an empty course list: a centred picture above one line of text. The
 * text comes from the company's texts, and the picture is asked for by a path together with a
 * default. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { eLearningColors } from '@/ui/theme/palette';

/** What a course list shows when no course remains. */
export function CourseListEmpty() {
  const { listText } = useCompany();
  return (
    <View style={styles.box} testID="courseList.empty">
      <CompanyModuleImage
        imagePath="ic_empty_list"
        defaultPath="emptyIcon"
        resizeMode="contain"
        style={styles.picture}
      />
      <Text bold color={eLearningColors.emptyText} align="center">
        {listText.noCourse}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 140, height: 140, marginBottom: 12 },
});

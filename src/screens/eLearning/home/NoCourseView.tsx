/*
 * Centres a picture above a sentence, with one flag switching the image, its default, the text and
 * the test id together so that they cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';

/**
 * The caller decides which case applies; no courses are counted here.
 */
type Props = { isComplete: boolean };

/** The empty state: everything finished, or nothing assigned. */
export const NoCourseView = memo(function NoCourseView({ isComplete }: Props) {
  const { listText } = useCompany();
  return (
    <View style={styles.box} testID={isComplete ? 'noCourse.complete' : 'noCourse.none'}>
      <CompanyModuleImage
        imagePath={isComplete ? 'ic_elearning_complete' : 'ic_elearning_no_course'}
        defaultPath={isComplete ? 'elearningComplete' : 'elearningNoCourse'}
        resizeMode="contain"
        style={styles.picture}
        testID="noCourse.picture"
      />
      <Text size={15} align="center" style={styles.text}>
        {isComplete ? listText.elearningComplete : listText.elearningNoCourse}
      </Text>
    </View>
  );
});

/**
 * The picture takes the full width inside the padding at a fixed height, and "contain" fits the
 * image into that area without cropping.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: '100%', height: 190 },
  text: { marginTop: 16 },
});

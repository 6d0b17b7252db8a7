/*
 * Lists the files that filesOf finds on an announcement, under a heading from the text table.
 * Pressing a row hands the whole file record to the PdfReader route as its item parameter.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { type announcement, filesOf } from '@/services/announcementRecords';
import type { ListText } from '@/state/listText';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';

/** The PDF files attached to an item; a row opens the file in the reader. */
export function GuidelineFiles({ item, listText }: { item: announcement; listText: ListText }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The list is worked out again from the item on each render, so it follows a changed item
  // without any state here.
  const files = filesOf(item);
  // Without files the heading goes too, leaving no empty box or margin.
  if (files.length === 0) return null;
  // The heading takes the plural ending from two files up. Row keys join URL and index, so the
  // same file attached twice still gets two distinct keys.
  return (
    <View style={styles.box} testID="guidelineDetail.files">
      <Text
        bold
      >{`${listText.announcementFile ?? ''}${files.length > 1 ? (listText.s ?? '') : ''}`}</Text>
      {files.map((file, i) => (
        <Pressable
          key={`${file.url}-${i}`}
          style={styles.row}
          onPress={() => openRoute(navigation, 'PdfReader', { item: file })}
          testID={`guidelineDetail.file.${i}`}
        >
          <CompanyModuleImage imagePath="ic_pdf" defaultPath="ic_pdf" style={styles.pdf} />
          <Text marginLeft={5} style={styles.name}>
            {file.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  pdf: { width: 50, height: 50 },
  name: { flexShrink: 1 },
});

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { read, record, text } from '@/services/schema';
import { palette } from '@/ui/theme/palette';

import { pdfAddress } from './pdfAddress';
import { PdfView } from './PdfView';

type Props = StackScreenProps<ParamListBase, 'PdfReader'>;

// Any record with a name and a path: a document, or an announcement's attached file.
const Params = record({ item: record({ name: text, url: text }) });

/** One PDF file (a document, or an announcement's attached file) filling the screen. */
export function PdfReader({ navigation, route }: Props) {
  const file = useMemo(() => read(Params, route.params)?.item ?? {}, [route.params]);
  const name = file.name ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  return (
    <View style={styles.screen} testID="pdfReader">
      <PdfView address={pdfAddress(file.url)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.documents.white } });

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/state/records';

import { pdfAddress } from './pdfAddress';
import { PdfView } from './PdfView';

type Props = StackScreenProps<ParamListBase, 'PdfReader'>;

/** One PDF file (a document, or an announcement's attached file) filling the screen. */
export function PdfReader({ navigation, route }: Props) {
  const { item } = (route.params ?? {}) as { item?: unknown };
  const file = isRecord(item) ? item : {};
  const name = typeof file.name === 'string' ? file.name : '';

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  return (
    <View style={styles.screen} testID="pdfReader">
      <PdfView address={pdfAddress(file.url)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });

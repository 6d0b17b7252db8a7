/*
 * Draws a centred picture above bold grey text. The picture is the tenant's own for
 * `ic_empty_list`, else the shipped `emptyIcon`; an undefined text becomes an empty string, so the
 * picture still shows alone.
 */
import { StyleSheet, View } from 'react-native';

import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';

/** The empty-list picture over a short grey text. */
export function EmptyListNotice({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <CompanyModuleImage
        imagePath="ic_empty_list"
        defaultPath="emptyIcon"
        style={styles.picture}
      />
      <Text bold color="#b8b8b8" align="center">
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 20,
  },
  picture: { width: 140, height: 140, marginBottom: 10 },
});

/*
 * Resolves a message, given directly or by key, and draws it under a picture in a centred box. The
 * feed uses it for an empty list, and the group row for departments that failed to load.
 */
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

type ErrorMessageViewProps = {
  /** A text, or a record naming a key of the text table. */
  message?: string | { multilanguageKey: string };
  testID?: string;
};

/** The empty-list picture with a message under it. */
export function ErrorMessageView({ message, testID = 'errorMessage' }: ErrorMessageViewProps) {
  const { listText } = useCompany();
  // The null test is needed because typeof null is also 'object'. A key the table lacks gives
  // undefined, which is drawn as an empty text under the picture.
  const text =
    typeof message === 'object' && message !== null
      ? (listText as Readonly<Record<string, string | undefined>>)[message.multilanguageKey]
      : message;
  return (
    <View style={styles.box} testID={testID}>
      <CompanyModuleImage
        imagePath="ic_empty_list"
        defaultPath="emptyIcon"
        style={styles.picture}
      />
      <Text semibold color={palette.recognition.feed.emptyText} align="center" style={styles.text}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  picture: { width: 140, height: 140 },
  text: { marginTop: 12, paddingHorizontal: 20 },
});

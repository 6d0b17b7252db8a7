/*
 * Puts a box with one question and two buttons over the whole screen and hands the choice to its
 * parent. It holds no state, so `onCancel` and `onOk` must each lead to `visible` becoming false,
 * or the prompt stays up. `SurveyDetail` hides it first in both, then goes back or opens the
 * survey.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** "Start survey" with Cancel and OK; only a button closes it. */
export function SurveyStartPrompt({
  visible,
  onCancel,
  onOk,
}: {
  visible: boolean;
  onCancel: () => void;
  onOk: () => void;
}) {
  const { listText } = useCompany();
  // The backdrop is a plain `View` without a press handler, so a tap beside the box does nothing.
  // The colours from `Colors` are read at each render, while those in the style sheet are fixed
  // when the module loads.
  return (
    // A back press on Android does not dismiss it either: it stays until a button is chosen.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="surveyDetail.prompt">
          <Text size={16} align="center" marginVertical={20}>
            {listText.startSurvey ?? ''}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              testID="surveyDetail.cancel"
            >
              <Text>{listText.cancel ?? ''}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: Colors.colorPrimary }]}
              onPress={onOk}
              testID="surveyDetail.ok"
            >
              <Text bold color={Colors.colorText || palette.programs.white}>
                {listText.ok ?? ''}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have `flex: 1` and share the row evenly. In a window 360 wide, the backdrop padding
 * leaves 300, the box padding 270 and the gap of 10 about 130 for each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.programs.promptBackdrop,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  box: { backgroundColor: palette.programs.white, borderRadius: 8, padding: 15 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 42, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    backgroundColor: palette.programs.white,
    borderWidth: 1,
    borderColor: palette.programs.greyBorder,
    marginRight: 10,
  },
});

/*
 * Renders a modal certificate from several sources: course title and date from props, the person's
 * name from the user store, and wording from the company store. Visibility is a prop that the
 * component never changes itself, so presses on the X or outside the card are just reported to the
 * caller. The share button passes a ref of the certificate view to the platform's share function.
 * An effect compares the previous visibility with the current one to report that the dialog was
 * hidden.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { IMG, Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { scaleFont } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { shareCertificate } from './CertificateShare';

type CompleteCourseModalProps = {
  isVisible: boolean;
  /**
   * Used by the X and by the system's own close request, such as the Android back button.
   */
  onPressClose?: () => void;
  /**
   * Left out, a press outside the card has no effect.
   */
  onBackdropPress?: () => void;
  /** Called once the dialog has finished hiding. */
  onModalHide?: () => void;
  courseTitle?: string;
  /** Already written "DD/MM/YYYY". */
  completeDate?: string;
};

/**
 * One shared function, so a default onModalHide keeps its identity and does not rerun the effect
 * on each render.
 */
const doNothing = () => {};

/**
 * The congratulations on a finished course, with a certificate the user can share as a picture.
 * The caller owns the visibility.
 */
export function CompleteCourseModal({
  isVisible,
  onPressClose = doNothing,
  onBackdropPress,
  onModalHide = doNothing,
  courseTitle = '',
  completeDate = '',
}: CompleteCourseModalProps) {
  const { listText } = useCompany();
  const { user } = useUser();
  // Marks the part to capture; it is null until the view is mounted.
  const area = useRef<View>(null);
  // Visibility as of the last effect run. Starting from the first prop value means a dialog
  // mounted hidden does not report a hide.
  const wasVisible = useRef(isVisible);

  useEffect(() => {
    // Reports just the step from visible to hidden: true, false, false calls it once. The ref is
    // updated afterwards, so a new callback passed while hidden reruns the effect without a second
    // report.
    if (wasVisible.current && !isVisible) onModalHide();
    wasVisible.current = isVisible;
  }, [isVisible, onModalHide]);

  // A dismissed share sheet or a failed capture leaves the dialog as it was, without a word.
  const share = () => {
    // The ref is passed, not the view, so it is read when the capture happens, which may be after
    // a wait.
    shareCertificate(area).catch(doNothing);
  };

  // A missing or non-string name becomes empty, and the name line is then left out instead of
  // taking up space.
  const name = typeof user?.name === 'string' ? user.name : '';

  // The backdrop comes first so that the card lies above it and a press on the card does not count
  // as one outside. The certificate view sets collapsable to false because Android may otherwise
  // flatten a view that serves only for layout, leaving the ref no native view to capture.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onPressClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          testID="certificate.outside"
          accessible={false}
        />
        <View style={styles.card} testID="certificate">
          <Pressable
            onPress={onPressClose}
            style={styles.close}
            hitSlop={8}
            accessibilityRole="button"
            testID="certificate.close"
          >
            <Text bold size={16}>
              X
            </Text>
          </Pressable>
          <Text bold size={16} align="center" style={styles.title}>
            {listText.completeCourseCongrats}
          </Text>
          {/* Kept as a view of its own so the capture holds the certificate and nothing else. */}
          <View ref={area} collapsable={false} testID="certificate.area">
            <CompanyModuleImage
              imagePath="ic_certificate_bg"
              defaultPath="certificateBG"
              imageBackground
              resizeMode="contain"
              style={styles.background}
              testID="certificate.background"
            >
              <View style={styles.content}>
                <CompanyModuleImage
                  imagePath="ic_company_logo"
                  defaultPath="tamsu_logo"
                  resizeMode="contain"
                  style={styles.logo}
                  testID="certificate.logo"
                />
                {name ? (
                  <Text size={12} align="center" testID="certificate.name">
                    {name}
                  </Text>
                ) : null}
                <Text
                  bold
                  size={14}
                  color={palette.eLearning.accentRed}
                  align="center"
                  testID="certificate.course"
                >
                  {courseTitle}
                </Text>
                <Text size={12} align="center" testID="certificate.date">
                  {`${listText.completed ?? ''} ${completeDate}`}
                </Text>
              </View>
            </CompanyModuleImage>
          </View>
          <Pressable
            onPress={share}
            style={styles.share}
            accessibilityRole="button"
            testID="certificate.share"
          >
            <Image source={IMG.icShare} style={styles.shareIcon} />
            <Text size={14} marginLeft={6}>
              {listText.share}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely so it fills the root without pushing the card, which the
 * root centres. The background has a ratio of 1.8, so 360 wide gives 200 high. The larger bottom
 * margin of the content lifts the text above the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.eLearning.backdrop },
  card: {
    backgroundColor: palette.eLearning.surface,
    borderRadius: 10,
    width: '100%',
    padding: 16,
  },
  close: { alignSelf: 'flex-end', paddingHorizontal: 4 },
  title: { marginBottom: 12 },
  background: { width: '100%', aspectRatio: 1.8, justifyContent: 'center' },
  content: {
    marginHorizontal: scaleFont(16),
    marginTop: 22,
    marginBottom: 52,
    alignItems: 'center',
    gap: 4,
  },
  logo: { width: '100%', height: scaleFont(28) },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 12 },
  shareIcon: { width: 19, height: 19 },
});

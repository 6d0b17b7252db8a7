/*
 * Draws an award as a card a third of the window high, with a picture in the upper half and the
 * name, start date and give button in the lower. Once a part of the award has been used it draws
 * nothing. The shared frame adds the box and the description dialog, and pressing the give button
 * calls the handler from the props.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { checkHtmlImage, Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { formatDateFromUnix } from '@/utils';

import { AwardCardFrame } from './AwardCardFrame';
import type { AwardCardProps } from './awardCardProps';
import { GiveAwardButton } from './GiveAwardButton';

/** An award to hand out, split among its receivers; gone once any of it has been given. */
export function HangoutAwardCard({ award, handleSendAward }: AwardCardProps) {
  const { listText } = useCompany();
  // The hook follows the window, so the card is resized on rotation: a height of 812 gives about
  // 271.
  const { height } = useWindowDimensions();
  // A missing total counts as 0 and keeps the card, while a total of 1 already removes it. The
  // return stands after the hooks, because React needs the same hooks to run in every render.
  if ((award.total_usage_point ?? 0) > 0) return null;
  const testID = `manager.award.${award.id ?? ''}`;
  // The fixed height is what the two flex halves divide between them, and the picture's 100%
  // height is measured against its half.
  return (
    <AwardCardFrame award={award} style={{ height: height / 3 }} testID={testID}>
      <View style={styles.half}>
        {award.icon ? (
          <Image
            source={{ uri: checkHtmlImage(award.icon) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.picture, styles.placeholder]}>
            <CompanyModuleImage
              imagePath="ic_award_icon_people"
              defaultPath="awardIconPeople"
              style={styles.icon}
              resizeMode="contain"
            />
          </View>
        )}
      </View>
      <View style={[styles.half, styles.row]}>
        <View style={styles.text}>
          <Text semibold size={14}>
            {award.name}
          </Text>
          <Text color={palette.recognition.secondaryText} size={12}>
            {`${listText.startDate ?? ''} ${formatDateFromUnix(award.date_start, 'DD/MM/YYYY')}`}
          </Text>
        </View>
        <GiveAwardButton
          background={award.background}
          onPress={handleSendAward}
          testID={`${testID}.give`}
        />
      </View>
    </AwardCardFrame>
  );
}

/**
 * The picture rounds its own top corners by 5, the same radius as the frame, because the frame's
 * style does not clip its children.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
  picture: { width: '100%', height: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  placeholder: {
    backgroundColor: palette.recognition.manager.pictureGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 55, height: 55 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  text: { flex: 1 },
});

/*
 * Renders one page of the home pop-up carousel from a popup's type and data. HomePopupCard picks
 * the page background and the optional icon, while PopupLines chooses the wording by type. Raw
 * data fields are read through popupPoint and popupText before being shown. The small components
 * at the top keep the accent colour, separator and message layout alike across the types.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanyValue } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { IMG } from '@/ui/images';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';

import { ELearningModal } from './ELearningModal';
import { type HomePopup, POPUP_ACCENT, POPUP_SEPARATOR, popupPoint, popupText } from './popupKinds';
import { PopupThanks } from './PopupThanks';

type HomePopupCardProps = {
  popup: HomePopup;
  listText: ListText;
  /**
   * Only the image lookup is needed, so a caller can pass any object with that one method instead
   * of the whole company store.
   */
  company: Pick<CompanyValue, 'getCompanyModuleImage'>;
};

const Accent = ({ children }: { children: ReactNode }) => (
  <Text bold color={POPUP_ACCENT}>
    {children}
  </Text>
);

function Separator() {
  return (
    <Text bold color={POPUP_ACCENT} align="center" numberOfLines={1} marginVertical={6}>
      {POPUP_SEPARATOR}
    </Text>
  );
}

function Message({ children, testID }: { children: ReactNode; testID?: string }) {
  // Long messages are cut after three lines so that the card keeps a bounded height.
  return (
    <Text align="center" numberOfLines={3} testID={testID}>
      {children}
    </Text>
  );
}

/** "You have received 5 points", with the plural ending unless the count is 1. */
function ReceivedLine({ point, listText }: { point: number; listText: ListText }) {
  // A point of 1 gives the bare word and 5 adds the ending. Callers show this line only for points
  // above 0.
  const word = `${listText.point ?? ''}${point === 1 ? '' : (listText.s ?? '')}`;
  return (
    <Text bold align="center" testID="popup.received">
      {`${listText.youHaveReceived ?? ''} `}
      <Accent>{`${point} ${word}`}</Accent>
    </Text>
  );
}

function FromLine({ from, listText }: { from: string; listText: ListText }) {
  return (
    <Text bold align="center">
      {`${listText.from ?? ''}: `}
      <Accent>{from}</Accent>
    </Text>
  );
}

function PopupLines({ popup, listText, company }: HomePopupCardProps) {
  const { type, data } = popup;
  const point = popupPoint(data);
  const message = popupText(data.message);
  // There is no default branch, so a new popup type needs its own case here.
  switch (type) {
    case 'share_point':
    case 'give_award':
      // With no points the received line is dropped but the sender stays. PopupThanks gets the
      // sender's id as its target, so the thanks go back to whoever gave the points.
      return (
        <>
          {point > 0 ? <ReceivedLine point={point} listText={listText} /> : null}
          <FromLine from={popupText(data.fromUser)} listText={listText} />
          <Separator />
          <Message testID="popup.message">{message}</Message>
          <PopupThanks toUserId={data.fromUserId} listText={listText} />
        </>
      );
    case 'activity': {
      // Unlike ReceivedLine, this can be shown with 0 points, and the ending is added only above
      // 1.
      const ending = point > 1 ? (listText.s ?? '') : '';
      // A message marks the request as rejected and is shown as the text below. Without one the
      // request reads as approved and the points take its place: 5 gives "+5" followed by the
      // point word and its ending.
      return (
        <>
          <Text bold align="center">
            {`${listText.yourRequestFor ?? ''} `}
            <Accent>{popupText(data.activityName)}</Accent>
            {` ${(message ? listText.haveBeenRejected : listText.haveBeenApproved) ?? ''}.`}
          </Text>
          <Separator />
          <Message testID="popup.message">
            {message || `+${point} ${listText.point ?? ''}${ending}`}
          </Message>
        </>
      );
    }
    case 'say_thanks':
      // When no message came with the thanks, the bare number of points fills its place, even if
      // that is 0.
      return (
        <>
          <Text bold align="center">
            {listText.youHaveReceivedThanks}
          </Text>
          <FromLine from={popupText(data.fromUser)} listText={listText} />
          <Separator />
          <Message testID="popup.message">{message || String(point)}</Message>
        </>
      );
    case 'event':
      return (
        <>
          <Text bold align="center">
            {popupText(data.title)}
          </Text>
          {point > 0 ? <ReceivedLine point={point} listText={listText} /> : null}
          <Separator />
          <Message testID="popup.message">{message}</Message>
        </>
      );
    case 'elearning':
      return <ELearningModal data={data} listText={listText} company={company} />;
  }
}

/** One page of the pop-up carousel. */
export function HomePopupCard(props: HomePopupCardProps) {
  const { popup, company } = props;
  const { data } = popup;
  const icon = popupText(data.icon);
  const background = popupText(data.background);
  // Built once and placed in whichever of the three page frames below applies, so the frames
  // differ only in background.
  const content = (
    <View style={styles.content} testID={`popup.card.${popup.type}`}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} contentFit="contain" /> : null}
      <PopupLines {...props} />
    </View>
  );
  // Checked before the popup's own background, so a completed course shows the certificate picture
  // even when the data carry another one. The company's version is looked up with the shipped
  // image passed alongside it.
  if (popup.type === 'elearning' && data.elearningStatus === 'complete') {
    return (
      <CompanyModuleImage
        context={company}
        imagePath="home_certificate_bg"
        extSource={company.getCompanyModuleImage('home_certificate_bg', IMG.homeCertificateBG)}
        style={styles.page}
        imageBackground
        resizeMode="cover"
      >
        {content}
      </CompanyModuleImage>
    );
  }
  // The address passes through checkHtmlImage before loading, while the icon above is used as it
  // came.
  if (background) {
    return (
      <CompanyModuleImage
        extSource={{ uri: checkHtmlImage(background) }}
        style={styles.page}
        imageBackground
        resizeMode="cover"
      >
        {content}
      </CompanyModuleImage>
    );
  }
  return <View style={styles.page}>{content}</View>;
}

/**
 * The page fills its carousel slot in each of the three frames, and the padding sits on the
 * content, so a background picture reaches the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  icon: { width: 200, height: 100, alignSelf: 'center', marginBottom: 10 },
});

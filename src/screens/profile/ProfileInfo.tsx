/*
 * Draws the profile's information page from the user, company and language stores, and starts the
 * actions behind its rows. Company switches decide which detail rows and which PIN and password
 * entries appear; the other rows do not depend on them. A new avatar goes from the photo popup
 * through a picker to changeTo, and the picture is drawn from the source of the same hook. Signing
 * out passes through a confirmation, then hands navigation, the list clearing and the query client
 * to the sign-out steps.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainNavigation } from '@/app/navigation/params';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { NativeChatInterCom } from '@/platform/nativeChatInterCom';
import { companySwitch, type GroupSwitchNames } from '@/services/companySwitches';
import { deviceInfo } from '@/services/deviceInfo';
import { useCompany } from '@/state/CompanyProvider';
import { useLanguageProvider } from '@/state/LanguageProvider';
import { useUser } from '@/state/UserProvider';
import { Avatar, Colors, IMG, ProfileRow, Text } from '@/ui';
import { openPrivacy } from '@/ui/html/privacyLink';
import { palette } from '@/ui/theme/palette';

import { dialHotline } from './dialHotline';
import { PhotoPopup } from './PhotoPopup';
import { pickFromLibrary, takeCameraPhoto } from './pickPhoto';
import { ProfileLinkRow } from './ProfileLinkRow';
import { appSignOutSteps, signOut } from './signOut';
import { useProfileAvatar } from './useProfileAvatar';
import { useSupportChatUser } from './useSupportChatUser';

/**
 * One switchable row: testID is just the ending, so 'name' becomes profile.row.name, and switch
 * also serves as the React key, so two rows must not share one.
 */
type DetailRow = {
  switch: GroupSwitchNames['user_info'];
  label: string | undefined;
  value: unknown;
  testID: string;
};

/**
 * Only null and undefined become empty text; a 0 stays "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const noop = () => {};

/** The user's picture and details as the company allows, and the user's own settings. */
export function ProfileInfo() {
  const navigation = useNavigation<MainNavigation<'MainPage'>>();
  const company = useCompany();
  const { listText, firstConfig } = company;
  const { user } = useUser();
  const { updateLanguage } = useLanguageProvider();
  const queryClient = useQueryClient();
  // The hook owns both the drawn picture and its replacement, so a chosen photo can show before
  // its upload has finished.
  const { source, changeTo } = useProfileAvatar();
  const [popupOpen, setPopupOpen] = useState(false);
  useSupportChatUser();

  // The profile switches are on only as the exact text "true"; only "false" hides the PIN change.
  const shown = (name: GroupSwitchNames['user_info']) =>
    companySwitch(company.company, 'user_info', name, 'text');
  // The order here is the order on screen. A row whose switch is on is drawn even when the user
  // has no such value; its value is then empty text.
  const details: DetailRow[] = [
    { switch: 'isShowName', label: listText.fullname, value: user?.name, testID: 'name' },
    { switch: 'isShowTitle', label: listText.title, value: user?.title, testID: 'title' },
    { switch: 'isShowUserName', label: listText.userName, value: user?.uid, testID: 'userName' },
    { switch: 'isShowPhone', label: listText.phone, value: user?.phone, testID: 'phone' },
    { switch: 'isShowEmail', label: 'Email', value: user?.email, testID: 'email' },
    { switch: 'isShowStaffId', label: listText.staffId, value: user?.staff_id, testID: 'staffId' },
  ];
  // The outer company is the store's whole value, the inner one the company record, which may
  // still be absent. The hotline row is drawn either way, with empty text when there is no phone.
  const hotline = company.company?.phone;

  // These lists live in the company store, not in this component, so unmounting the page would not
  // clear them. A further per-user list kept there needs its own line here; the query client is
  // handed to the sign-out steps separately.
  const dropCachedLists = () => {
    company.setAnnouncements(undefined);
    company.setLearnings(undefined);
    company.setGuidelines(undefined);
    company.setDocuments(undefined);
    company.setActivities(undefined);
    company.setWebinars(undefined);
  };

  // Nothing is signed out until Ok is pressed; Cancel carries no handler.
  const askSignOut = () =>
    showAlert(listText.logout ?? '', listText.areYouSureWantToLogOut, [
      {
        text: 'Ok',
        onPress: () => void signOut(appSignOutSteps(navigation, dropCachedLists, queryClient)),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // Shared by the support picture and the text under it. Where the native module is absent, the
  // optional call makes a press do nothing; noop fills the callback that the module expects.
  const openChat = () => NativeChatInterCom?.presenterChat(noop);

  // The language row is a two-way toggle: from 'en' it goes to 'vi', and from any other language
  // to 'en'.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile.info">
      <View style={styles.center}>
        <Avatar src={source} width={70} height={70} />
        <TouchableOpacity
          onPress={() => setPopupOpen(true)}
          style={styles.change}
          testID="profile.changeAvatar"
        >
          <Text up semibold size={12} color={palette.profile.changeText}>
            {listText.change}
          </Text>
        </TouchableOpacity>
      </View>
      {details.map((row) =>
        shown(row.switch) ? (
          <View key={row.switch} testID={`profile.row.${row.testID}`}>
            <ProfileRow label={row.label} value={textOf(row.value)} />
          </View>
        ) : null,
      )}
      <ProfileRow label={listText.appVersion} value={deviceInfo.appVersion} />
      <TouchableOpacity onPress={() => void dialHotline(hotline)} testID="profile.hotline">
        <ProfileRow label={listText.companyHotline} value={textOf(hotline)} />
      </TouchableOpacity>
      <ProfileLinkRow
        text={listText.termsAndConditions}
        onPress={() => openPrivacy(firstConfig)}
        testID="profile.privacy"
      />
      {companySwitch(company.company, 'user_info', 'isSetPin', 'unlessFalse') ? (
        <ProfileLinkRow
          text={listText.changePin}
          onPress={() => openRoute(navigation, 'ChangePin')}
          testID="profile.changePin"
        />
      ) : null}
      {shown('isChangePassword') ? (
        <ProfileLinkRow
          text={listText.changePassword}
          onPress={() => openRoute(navigation, 'ChangePassword')}
          testID="profile.changePassword"
        />
      ) : null}
      <ProfileLinkRow
        text={listText.changeLanguage}
        onPress={() => updateLanguage(strings.getLanguage() === 'en' ? 'vi' : 'en')}
        testID="profile.language"
      />
      <ProfileLinkRow text={listText.logout} onPress={askSignOut} testID="profile.logout" />
      <TouchableOpacity onPress={openChat} style={styles.support} testID="profile.support">
        <Avatar src={IMG.intercom} width={50} height={50} />
      </TouchableOpacity>
      <TouchableOpacity onPress={openChat} testID="profile.supportText">
        <Text up semibold size={12} color={Colors.colorPrimary} align="center" marginTop={8}>
          {listText.chatForSupport}
        </Text>
      </TouchableOpacity>
      <PhotoPopup
        visible={popupOpen}
        onClose={() => setPopupOpen(false)}
        onCamera={() => {
          // The popup is closed before the picker opens, as PhotoPopup does not close itself on a
          // choice. The picked result then goes straight to changeTo.
          setPopupOpen(false);
          void takeCameraPhoto().then(changeTo);
        }}
        onLibrary={() => {
          // Same order as for the camera, so both sources end in the same avatar change.
          setPopupOpen(false);
          void pickFromLibrary().then(changeTo);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  center: { alignItems: 'center', paddingTop: 20 },
  change: {
    marginVertical: 15,
    borderWidth: 1,
    borderColor: palette.profile.changeText,
    borderRadius: 5,
    paddingHorizontal: 30,
    paddingVertical: 5,
  },
  support: { alignSelf: 'center', marginTop: 20 },
});

/*
 * Builds the style sheet shared by the messenger's screens and exports its accent colour
 * separately for code that needs the bare value. Colours come from the theme, and the two sheet
 * buttons take their width from the window, so both module constants must be set before the sheet
 * is created. Everything is computed once on import and stays fixed afterwards.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

/**
 * One constant feeds the float button, the create button and the exported colour, so a change here
 * moves them all together. Within the sheet it is used only as a background.
 */
const BLUE = palette.chat.accent;
/**
 * Measured once when the module is first imported; a later change of window size does not reach
 * the styles. The create and cancel buttons each take half of what is left after 48 points for
 * margins and gap: in a window 360 wide, (360 - 48) / 2 = 156 each. A test that needs a fixed
 * width must replace Dimensions before this module loads.
 */
const windowWidth = Dimensions.get('window').width;

/** The looks that the messenger's lists, picker and sheets share. */
export const chatStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.chat.surface },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  userImg: { width: 42, height: 42, borderRadius: 6, overflow: 'hidden' },
  dotUnread: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.colorPrimary },
  searchContainer: {
    backgroundColor: palette.chat.field,
    borderRadius: 10,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  textInputSearch: { flex: 1, fontSize: 12, paddingVertical: 8, paddingHorizontal: 8 },
  titleSection: {
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
    marginHorizontal: 20,
    marginVertical: 8,
  },
  txtAll: { fontFamily: 'Nunito-Bold', fontSize: 14, marginHorizontal: 20, marginVertical: 8 },
  email: { fontFamily: 'Nunito-Regular', color: palette.chat.hint },
  containerEmpty: { alignItems: 'center', marginTop: '35%' },
  imageEmpty: { width: 150, height: 150 },
  viewFloatButton: {
    position: 'absolute',
    right: 25,
    bottom: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatButtonCenter: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.chat.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomModalContainer: {
    height: '95%',
    backgroundColor: palette.chat.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  headerModal: {
    borderBottomWidth: 1,
    borderBottomColor: palette.chat.sheetTitleLine,
    paddingVertical: 16,
    alignItems: 'center',
  },
  modalTitle: { fontFamily: 'Nunito-Bold', fontSize: 16 },
  btnCloseModal: { position: 'absolute', right: 16, top: 14 },
  btnCreate: {
    width: (windowWidth - 48) / 2,
    borderRadius: 5,
    backgroundColor: BLUE,
    alignItems: 'center',
    paddingVertical: 12,
  },
  btnCancel: {
    width: (windowWidth - 48) / 2,
    borderRadius: 5,
    backgroundColor: palette.chat.cancelGround,
    alignItems: 'center',
    paddingVertical: 12,
  },
  txtInputGroup: {
    borderWidth: 0.6,
    borderColor: palette.chat.inputBorder,
    backgroundColor: palette.chat.inputGround,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});

/** The messenger's blue: send button, quote bars, active tab. */
export const CHAT_BLUE = BLUE;

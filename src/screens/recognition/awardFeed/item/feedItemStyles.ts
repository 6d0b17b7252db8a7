/*
 * Holds the shared styles of the feed card and its parts. The avatar sizes and offsets are scaled
 * constants from which the pair's box, the round frames and the overlap are all worked out, so
 * changing one constant moves the dependent styles together.
 */
import { StyleSheet } from 'react-native';

import { scaleFont, widthSc } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

/**
 * The frame is larger than the picture to leave room for the ring: unscaled, 44 less a 1 wide
 * border on both sides is 42, which leaves a gap of 1 around a picture of 40.
 */
const FRAME = scaleFont(44);
const PICTURE = scaleFont(40);
/**
 * How far the receiver's frame moves right and up over the giver's. Unscaled, the pair is 44 + 23
 * = 67 wide and 88 - 19 = 69 high, and the 20 wide arrow fits in the strip of 23 left free at the
 * bottom left.
 */
const SHIFT_RIGHT = scaleFont(23);
const SHIFT_UP = scaleFont(19);
/**
 * Shared by the row, the label and the corner's top border. The corner is a box of no size whose
 * coloured top border meets a transparent left one, giving a triangle that must match the label's
 * height.
 */
const RIBBON_HEIGHT = 35;

/** The look of an award-feed card. */
export const feedItemStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.recognition.surface,
    borderRadius: 5,
    shadowColor: palette.recognition.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  ribbon: {
    height: RIBBON_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  ribbonCorner: {
    width: 0,
    height: 0,
    borderTopWidth: RIBBON_HEIGHT,
    borderLeftWidth: 18,
    borderLeftColor: 'transparent',
  },
  ribbonLabel: {
    height: RIBBON_HEIGHT,
    justifyContent: 'center',
    paddingRight: 12,
    borderTopRightRadius: 5,
  },
  ribbonText: { maxWidth: widthSc(10) - 53 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  people: { flexDirection: 'row', alignItems: 'center' },
  pair: { width: FRAME + SHIFT_RIGHT, height: FRAME * 2 - SHIFT_UP, marginRight: 12 },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    backgroundColor: palette.recognition.surface,
    borderWidth: 1,
    borderColor: palette.recognition.feed.avatarRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receiverFrame: { marginLeft: SHIFT_RIGHT, marginTop: -SHIFT_UP },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  arrow: { position: 'absolute', left: 0, bottom: 0, width: 20, height: 15 },
  names: { flex: 1 },
  section: { marginTop: 12 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.recognition.feed.chipBorder,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginTop: 6,
  },
  innerChip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.recognition.feed.chipBorder,
    borderRadius: 12,
    paddingVertical: 2,
    paddingHorizontal: 8,
    marginLeft: 6,
  },
  date: { marginTop: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  actionText: { marginLeft: 4 },
});

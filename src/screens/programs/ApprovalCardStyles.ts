import { Platform, StyleSheet } from 'react-native';

import { palette } from '@/ui/theme/palette';

/** The look of the approval cards; the announcement approval screen shares the heading and dots. */
export const ApprovalCardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.programs.white,
    borderRadius: 8,
    marginHorizontal: 15,
    marginVertical: 7,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: palette.programs.black,
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  header: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  content: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 4 },
  heading: { marginBottom: 4 },
  line: { marginTop: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: palette.programs.greySoft,
  },
  dotActive: { backgroundColor: palette.programs.text },
});

/*
 * Builds one shared style sheet from the theme's colours and fonts plus the window width. Some
 * entries lean on each other: the lock badge is positioned absolutely at -4, -4, so it overlaps
 * the top left corner of the box that holds it, and the reactions' automatic left margin pushes
 * them to the far end of the footer row. The active, inactive and disabled entries carry just a
 * colour or an opacity, so they add to a base style and cannot replace one.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { breakLongWords } from '../../theme/longText';

/**
 * Read once, when this module first loads, so the widths derived from it keep that value after a
 * rotation or a window resize. On a window 390 wide, a comment body gets 390 - 93 = 297, of which
 * its left padding of 16 leaves 281 for the text. The input starts from 390 - 81 = 309, but its
 * `flexShrink` lets it give up space when the controls beside it need more; without that, the row
 * could run past the edge.
 */
const width = Dimensions.get('window').width;

/** The comment and reply rows and the comments panel. */
export const CommentsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  footer: { paddingVertical: 16 },
  empty: { padding: 24, textAlign: 'center', color: AppColors.secondary, fontFamily: Fonts.metropolisR },

  row: { paddingHorizontal: 15, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 38, height: 38 },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  avatarGlyph: { fontSize: 38, color: AppColors.gray.lighter },
  lockBadge: {
    position: 'absolute',
    top: -4,
    left: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockGlyph: { fontSize: 18, color: AppColors.primary },
  name: {
    flexShrink: 1,
    marginLeft: 10,
    fontSize: 13,
    fontFamily: Fonts.metropolisS,
    color: AppColors.secondary,
  },
  more: { padding: 8 },
  moreGlyph: { fontSize: 16, color: AppColors.secondary },

  body: { marginLeft: 32, width: width - 93, paddingLeft: 16 },
  text: {
    fontSize: 13,
    lineHeight: 16,
    fontFamily: Fonts.metropolisR,
    color: AppColors.secondary,
    ...breakLongWords,
  },
  link: { marginTop: 4, fontSize: 12, fontFamily: Fonts.metropolisS, color: AppColors.readable.primary },

  footerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeGlyph: { fontSize: 9, color: AppColors.gray.lighter },
  timeText: { marginLeft: 3, fontSize: 9, fontFamily: Fonts.metropolisR, color: AppColors.gray.dark },
  reply: { marginLeft: 16, fontSize: 12, fontFamily: Fonts.metropolisS, color: AppColors.secondary },
  reactions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  reaction: { paddingHorizontal: 6, paddingVertical: 2 },
  reactionGlyph: { fontSize: 16 },
  active: { color: AppColors.primary },
  inactive: { color: AppColors.secondary },
  count: { minWidth: 16, fontSize: 10, fontFamily: Fonts.metropolisR, color: AppColors.secondary },

  replies: { marginLeft: 50 },

  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.gray.lighter,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  privacy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  privacyGlyph: { fontSize: 20 },
  arrowGlyph: { fontSize: 8, marginLeft: 2, color: AppColors.secondary },
  input: {
    minHeight: 40,
    width: width - 81,
    flexShrink: 1,
    marginHorizontal: 6,
    paddingHorizontal: 10,
    fontSize: 13,
    fontFamily: Fonts.metropolisR,
    color: AppColors.secondary,
  },
  send: { padding: 8 },
  sendGlyph: { fontSize: 20, color: AppColors.primary },
  sendDisabled: { opacity: 0.4 },
});

// The layers of the video player and the placement of its controls.
import { StyleSheet } from 'react-native';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';

export const VideoPlayerStyles = StyleSheet.create({
  playerBox: { flex: 1 },
  videoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tapLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(46,46,46, 0.7)',
  },
  overlayTop: { flex: 1 },
  middleRow: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', flexGrow: 1 },
  middleHolder: { justifyContent: 'center' },
  bottomBlock: { width: '100%', flex: 1, justifyContent: 'flex-end', marginBottom: 7.5 },
  // A touch box of 44 around the 24-point slider, the row laid out as before.
  slider: { width: '100%', height: 44, marginVertical: -10 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  // At least 15 % of the row; wider where both times need it, so that neither spills over the buttons.
  timeBlock: { minWidth: '15%', flexDirection: 'row', justifyContent: 'space-between' },
  timeText: {
    fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_SM,
    lineHeight: 16,
    color: ThemeColors.BG_COLOR_LIGHT,
  },
  timeDivider: { zIndex: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  // A 44-point touch box whose margins lay it out as the 32-point box of the design, 10 from its neighbour.
  buttonHolder: {
    marginLeft: 4,
    marginRight: -6,
    marginVertical: -6,
    zIndex: 1,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qualityLabelBox: {
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    opacity: 0.8,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  qualityLabelText: {
    fontSize: 12,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    lineHeight: 16,
    color: ThemeColors.TEXT_DEFAULT,
  },
  previewDimming: { position: 'absolute', height: '100%', backgroundColor: ThemeColors.TEXT_DEFAULT, opacity: 0.4 },
  previewPlayButton: { position: 'absolute', height: '100%', alignSelf: 'center', justifyContent: 'center' },
  previewPoster: { backgroundColor: 'black' },
  captions: { fontSize: 16 },
  dialogContent: { marginLeft: 20, marginTop: 47, marginBottom: 53 },
  dialogTitle: { ...TextStyles.H2, fontWeight: '400' },
  dialogRow: { marginTop: 36, flexDirection: 'row', alignItems: 'center' },
  dialogRowLabel: { ...TextStyles.H4, fontWeight: '400', marginLeft: 12 },
});

/*
 * Draws the coloured header band of a claim step and folds it away as the parent moves
 * minimizedAnimation. One progress value drives four interpolations: the whole block slides up
 * through a negative top margin, the title and description fade, the figure shifts sideways, and
 * the cancel button moves down by as much as the block moves up, so it stays in place on screen.
 * Without that value the band stays open. Separately, the title can take accessibility focus when
 * the screen gains focus, and the end of a touch on the cancel button calls the parent from a
 * timer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { setAccessibilityFocus } from '../../platform/accessibility';
import { FontFamilies, FontSizes, ThemeColors, UI_CONTENT_STYLES } from '../../app/theme';
import CustomStatusBar from '../../app/ui/CustomStatusBar';
import { CloseIcon } from '../../icons/closeIcons';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';
import { CMEReflectionScreenTestIDs } from './claimTestIDs';
import { FIGURE_SHIFT, HEADER_ANIMATION_PROGRESS } from './headerCollapse';

const messages = {
  of: { id: 'SearchPage.text.resultCountOf', defaultMessage: 'of' },
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
};

const TITLE_FOCUS_DELAY_MS = 300;

export interface CMEHeaderProps {
  mainText: string;
  descriptionText: string;
  totalNumber: number;
  /**
   * Undefined shows the total alone; 0 is a real count and reads "0 of 12" for a total of 12.
   */
  selectionNumber?: number;
  totalDescriptionText: string;
  shouldFocusMainText?: boolean;
  minimizedAnimation?: Animated.Value;
  /**
   * Progress at which the folding starts; up to here the margin, the figure and the button do not
   * move.
   */
  scrollThreshold?: number;
  /**
   * Length of the folding, counted from scrollThreshold. It must not be negative, because
   * interpolate rejects an input range that runs backwards.
   */
  animationEndOffset?: number;
  isCancelButtonShown?: boolean;
  onPressCancelButton?: () => void;
  /**
   * Drawn inside the sliding block, so it moves up with the band. It receives minimizedAnimation
   * as passed in, undefined included, and not the ZERO fallback.
   */
  renderAdditionalSection?: (progress: Animated.Value | undefined) => ReactNode;
}

/**
 * Shared by all headers that get no animation. It has to stay at 0: setting it would fold them all
 * together.
 */
const ZERO = new Animated.Value(0);

/** The claim steps' collapsing band: title, description and a selected-of-total figure. */
export function CMEHeader({
  mainText,
  descriptionText,
  totalNumber,
  selectionNumber,
  totalDescriptionText,
  shouldFocusMainText = false,
  minimizedAnimation,
  scrollThreshold = 0,
  animationEndOffset = HEADER_ANIMATION_PROGRESS,
  isCancelButtonShown = false,
  onPressCancelButton,
  renderAdditionalSection,
}: CMEHeaderProps) {
  const intl = useIntl();
  const [pressed, setPressed] = useState(false);
  const titleRef = useRef<ComponentRef<typeof Text>>(null);
  const progress = minimizedAnimation ?? ZERO;
  const t = scrollThreshold;
  // The progress value at which folding ends, not a distance: a threshold of 20 and an offset of
  // 100 give 120.
  const e = animationEndOffset + t;

  useFocusEffect(
    useCallback(() => {
      if (!shouldFocusMainText) return undefined;
      const timer = setTimeout(() => {
        setAccessibilityFocus(titleRef.current as unknown as HTMLElement | null);
      }, TITLE_FOCUS_DELAY_MS);
      // Runs when the screen loses focus, the title changes or the header unmounts, so a late
      // timer cannot pull focus back to it.
      return () => clearTimeout(timer);
      // The title text restarts the timer.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [shouldFocusMainText, mainText]),
  );

  // With t = 20 and e = 120, progress 70 is halfway and gives a margin of -60; from 120 on it
  // stays at -120.
  const blockMarginTop = progress.interpolate({ inputRange: [t, e], outputRange: [0, -e], extrapolate: 'clamp' });
  // Same range, so 0.5 at progress 70. Extend lets the value leave 0 to 1, for example -0.5 at
  // 170, which is drawn as fully transparent.
  const textOpacity = progress.interpolate({ inputRange: [t, e], outputRange: [1, 0], extrapolate: 'extend' });
  // Shifts only when the cancel button is shown. The range is fixed at twice
  // HEADER_ANIMATION_PROGRESS and ignores animationEndOffset, so with the default offset the
  // figure is halfway when the text has faded out.
  const figureTranslateX = isCancelButtonShown
    ? progress.interpolate({ inputRange: [t, t + 2 * HEADER_ANIMATION_PROGRESS], outputRange: [0, -FIGURE_SHIFT], extrapolate: 'clamp' })
    : 0;
  // The mirror of blockMarginTop: +60 against its -60 at progress 70. The two must keep the same
  // ranges, or the button drifts as the band folds.
  const cancelTranslateY = progress.interpolate({ inputRange: [t, e], outputRange: [0, e], extrapolate: 'clamp' });

  // Every end of a touch (a tap, a long hold, a finger slid off) reports one press, later.
  const endCancelTouch = () => {
    // The zero delay lets the touch handling finish before the parent reacts. The timer is not
    // cancelled, so the callback still runs if the header unmounts first.
    if (onPressCancelButton) setTimeout(onPressCancelButton, 0);
    setPressed(false);
  };

  return (
    <View>
      <CustomStatusBar backgroundColor={ThemeColors.PRIMARY_COLOR} barStyle={UI_CONTENT_STYLES.LIGHT_CONTENT} />
      <Animated.View style={{ marginTop: blockMarginTop }}>
        <View style={styles.band}>
          <View style={styles.titleRow}>
            <Animated.View style={[styles.titleBox, { opacity: textOpacity }]}>
              <Text
                ref={titleRef}
                accessibilityRole="header"
                allowFontScaling={false}
                style={styles.title}
                testID={MyCMEScreenTestIDs.ClaimScreenCreditsHeader}
              >
                {mainText}
              </Text>
            </Animated.View>
            {isCancelButtonShown ? (
              <Animated.View style={{ transform: [{ translateY: cancelTranslateY }], opacity: pressed ? 0.4 : 1 }}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(messages.close)}
                  style={styles.cancel}
                  testID={CMEReflectionScreenTestIDs.CMEReflectCancelButton}
                  onPressIn={() => setPressed(true)}
                  onPressOut={endCancelTouch}
                >
                  <CloseIcon width={16} height={16} color={ThemeColors.BG_COLOR_LIGHT} testID={CMEReflectionScreenTestIDs.CMEReflectCancelIcon} />
                </Pressable>
              </Animated.View>
            ) : null}
          </View>
          <View style={styles.bottomRow}>
            <Animated.View style={[styles.description, { opacity: textOpacity }]}>
              <Text allowFontScaling={false} style={styles.small} testID={MyCMEScreenTestIDs.ClaimScreenCreditsSubHeader}>
                {descriptionText}
              </Text>
            </Animated.View>
            <Animated.View style={[styles.figureBlock, { transform: [{ translateX: figureTranslateX }] }]}>
              <Text allowFontScaling={false} style={styles.figure}>
                {selectionNumber !== undefined ? (
                  <>
                    {`${selectionNumber} `}
                    <Text allowFontScaling={false} style={styles.of} testID={MyCMEScreenTestIDs.ClaimScreenOf}>
                      {intl.formatMessage(messages.of)}
                    </Text>
                    {` ${totalNumber}`}
                  </>
                ) : (
                  String(totalNumber)
                )}
              </Text>
              <Text
                allowFontScaling={false}
                style={[styles.small, styles.right, styles.underFigure]}
                testID={MyCMEScreenTestIDs.ClaimScreenPotentialCredits}
              >
                {totalDescriptionText}
              </Text>
            </Animated.View>
          </View>
        </View>
        {renderAdditionalSection ? renderAdditionalSection(minimizedAnimation) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn above the section below it, which slides under the band.
  band: { backgroundColor: ThemeColors.PRIMARY_COLOR, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, zIndex: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1 },
  title: { fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXL, lineHeight: 28, color: ThemeColors.BG_COLOR_LIGHT },
  cancel: { minWidth: 48, minHeight: 48, alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomRow: { flexDirection: 'row' },
  // A little room under the title: the serif face's glyphs reach past its 28-point lines.
  description: { width: '55%', marginTop: 4 },
  figureBlock: { width: '45%', marginTop: 15, alignItems: 'flex-end' },
  figure: {
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_XXXXL,
    lineHeight: 41,
    color: ThemeColors.BG_COLOR_LIGHT,
    textAlign: 'right',
  },
  of: { fontSize: FontSizes.FONT_SIZE_MED },
  small: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, lineHeight: 14, color: ThemeColors.BG_COLOR_LIGHT },
  right: { textAlign: 'right' },
  // The figure's digits reach past its 41-point line.
  underFigure: { marginTop: 4 },
});

export default CMEHeader;

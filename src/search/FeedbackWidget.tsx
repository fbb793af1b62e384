/*
 * Shows a bottom sheet with four faces and a comment field, and sends the rating that was chosen.
 * Every rating goes to analytics; a positive one may then lead to the store review prompt, while a
 * negative one is sent as a Slack message. Sending and declining share one delayed close, which
 * clears the entries and hides the sheet. The sheet's change callback keeps the current position,
 * informs the parent and releases whatever waits for the close, so a failure alert appears only
 * after the sheet is gone.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ComponentRef, type ReactElement, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type ColorValue } from 'react-native';
import { AnalyticsType, submitEvent } from '../session/analytics';
import { getActiveEnvironment, getDomains } from '../app/config/environments';
import { getDeviceInfo } from '../app/errors/deviceInfo';
import { getActiveLocale } from '../app/locale/locale';
import { InAppReviewService } from '../app/review/InAppReviewService';
import { getInAppReviewStore } from '../app/review/reviewStores';
import { FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { unexpectedErrorMessage } from '../app/ui/LoadingContainer';
import { ExcellentIcon, HappyIcon, PoorIcon, WorstIcon, type FaceIconProps } from '../icons/feedbackFaces';
import { showAlert } from '../platform/alert';
import { getBuildIdentity, getOS } from '../platform/buildIdentity';
import { getClipboard } from '../platform/clipboard';
import { useUserContext } from '../session/UserContext';
import { PromptBottomSheet, type PromptBottomSheetHandle, type SheetPosition } from '../session/signInPrompt/PromptBottomSheet';
import { buildSlackMessage, sendSlackMessage } from './feedbackMessage';

export { buildSlackMessage, FEEDBACK_RATING_MAP, SLACK_URL, SMILEY_MAP } from './feedbackMessage';

/**
 * `smileyButton` is a prefix: the rating is added to it, as in
 * "FeedbackWidget.Button.SmileyButton.-2".
 */
export const FeedbackWidgetTestIDs = Object.freeze({
  bannerHeader: 'FeedbackWidget.View.BannerHeader',
  drugBar: 'FeedbackWidget.Bar.DrugBar',
  bannerHeaderTitle: 'FeedbackWidget.Label.BannerHeaderTitle',
  smileyButton: 'FeedbackWidget.Button.SmileyButton',
  bannerContent: 'FeedbackWidget.View.BannerContent',
  bannerContentTitle: 'FeedbackWidget.Label.BannerContentTitle',
  commentInput: 'FeedbackWidget.InputField.CommentInputField',
  sendCommentButton: 'FeedbackWidget.Button.SendCommentButton',
  cancelButton: 'FeedbackWidget.Button.CancelButton',
});

const IDS = FeedbackWidgetTestIDs;

const messages = {
  rateResults: { id: 'SearchPage.feedback.rateResults', defaultMessage: 'Rate these search results' },
  tellUsMore: { id: 'SearchPage.feedback.tellUsMore', defaultMessage: 'Would you like to tell us more?' },
  feedbackInput: { id: 'SearchPage.feedback.feedbackInput', defaultMessage: 'Feedback input field' },
  feedbackInputHint: { id: 'SearchPage.feedback.feedbackInputHint', defaultMessage: 'Please enter your comments or feedback here.' },
  sendComment: { id: 'SearchPage.feedback.sendComment', defaultMessage: 'Send comment' },
  noThanks: { id: 'SearchPage.feedback.noThanks', defaultMessage: 'No thanks' },
} as const;

/**
 * The sign of `rating` decides where feedback goes. Zero must not be used for a face, because the
 * widget reads it as no choice made.
 */
interface Face {
  rating: number;
  label: { id: string; defaultMessage: string };
  Icon: (props: FaceIconProps) => ReactElement;
}

/**
 * The order here is the order on screen. Ratings must be unique, since each serves as React key,
 * as test id suffix and as the mark of the chosen face.
 */
const FACES: readonly Face[] = [
  { rating: 2, label: { id: 'FeedbackWidget.Face.Excellent', defaultMessage: 'EXCELLENT' }, Icon: ExcellentIcon },
  { rating: 1, label: { id: 'FeedbackWidget.Face.Happy', defaultMessage: 'HAPPY' }, Icon: HappyIcon },
  { rating: -1, label: { id: 'FeedbackWidget.Face.Poor', defaultMessage: 'POOR' }, Icon: PoorIcon },
  { rating: -2, label: { id: 'FeedbackWidget.Face.Worst', defaultMessage: 'WORST' }, Icon: WorstIcon },
];

/**
 * Enforced by the text field's maxLength alone; sending does not check the length again.
 */
const MAX_COMMENT = 300;
const CLOSE_DELAY_MS = 100;

/**
 * Lets a parent drive the sheet through a ref. The calls go on to the inner sheet and do nothing
 * while that is not mounted.
 */
export interface FeedbackWidgetHandle {
  hide(): void;
  open(): void;
  snapToIndex(index: number): void;
}

/**
 * `onShowWidget` runs at every change to an open position, so moving between two open positions
 * calls it again. `onCloseWidget` runs when the index falls below 0.
 */
export interface FeedbackWidgetProps {
  query?: string | null;
  onShowWidget?: () => void;
  onCloseWidget?: () => void;
  ref?: Ref<FeedbackWidgetHandle>;
}

/** The sheet that asks for a rating of the search results shown. */
export function FeedbackWidget({ query, onShowWidget, onCloseWidget, ref }: FeedbackWidgetProps) {
  const intl = useIntl();
  const { user } = useUserContext();
  const sheet = useRef<PromptBottomSheetHandle>(null);
  // Holds the one pending close, or null when there is none.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A close still pending when the screen goes away must not touch the unmounted widget.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // The last position reported by the sheet, with -1 for closed. It is a ref because only the
  // press handler reads it, and a change needs no redraw.
  const position = useRef<SheetPosition>(-1);
  // Resolve functions of promises that wait for the sheet to close.
  const closeWaiters = useRef<(() => void)[]>([]);
  // Zero means that no face has been chosen, and sending does nothing in that state.
  const [feedbackRating, setFeedbackRating] = useState(0);
  const [feedbackText, setFeedbackText] = useState('');
  // What the field displays, kept apart from feedbackText, which is what gets sent. Typing sets
  // both, and the clipboard handling touches only this one.
  const [shownText, setShownText] = useState('');

  // The empty dependency list is fine because each function reads `sheet.current` when it is
  // called, not when the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      hide: () => sheet.current?.hide(),
      open: () => sheet.current?.open(),
      snapToIndex: (index: number) => sheet.current?.snapToIndex(index),
    }),
    [],
  );

  // Runs from the close timer and again when the sheet reports that it has closed. The second run
  // changes nothing, and it also covers a sheet dragged shut, where no timer ran.
  const clear = () => {
    setFeedbackRating(0);
    setFeedbackText('');
    setShownText('');
  };

  const onChangeSnapIndex = (index: SheetPosition) => {
    position.current = index;
    if (index >= 0) onShowWidget?.();
    else {
      onCloseWidget?.();
      clear();
      // splice(0) empties the list while handing over its entries, so each waiter is resolved once
      // and the next close starts with an empty list.
      for (const resolve of closeWaiters.current.splice(0)) resolve();
    }
  };

  // An alert above a sheet that is still sliding away would leave two modals at once.
  const sheetClosed = () => new Promise<void>((resolve) => closeWaiters.current.push(resolve));
  // After unmounting no close will be reported. Without this, a waiting promise would stay pending
  // and a failed send would never reach its alert.
  useEffect(
    () => () => {
      for (const resolve of closeWaiters.current.splice(0)) resolve();
    },
    [],
  );

  // The field loses focus at once, while clearing and hiding wait 100 ms. A second call within
  // that time replaces the timer, so two quick taps lead to one hide, counted from the later tap.
  const closeAndClearWidget = () => {
    input.current?.blur();
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      clear();
      sheet.current?.hide();
    }, CLOSE_DELAY_MS);
  };

  // The typed text is stored before the clipboard is asked, so both states are already current if
  // the read fails or never answers.
  const handleInputChange = (text: string) => {
    setFeedbackText(text);
    setShownText(text);
    if (getOS() !== 'android') return;
    // An empty clipboard has to be skipped explicitly, since every string includes the empty
    // string. A failed read is ignored because the text is already in place.
    void getClipboard()
      .getString()
      .then((pasted) => {
        // Redraw the pasted text so the field shows it whole.
        if (pasted && text.includes(pasted)) {
          setShownText('');
          setShownText(text);
        }
      })
      .catch(() => {});
  };

  // Used only when the Slack message could not be sent; the other two routes fail without an alert
  // here.
  const reportFailure = () => showAlert(intl.formatMessage(unexpectedErrorMessage));

  // Sends what this render holds and then starts the close. The rating and comment were captured
  // as constants, so the later clear cannot empty what is already on its way.
  const sendFeedback = () => {
    // A comment without a rating is not sent, and the sheet stays open with the text kept.
    if (feedbackRating === 0) return;
    // A missing domain becomes empty text, as a null query does below: without either, the URL is
    // "/search/".
    const base = getDomains(getActiveEnvironment()) ?? '';
    // Not awaited, so a slow submission does not hold back the close.
    void submitEvent(AnalyticsType.AnalyticsSubmitFeedback, {
      feedbackUrl: `${base}/search/${query ?? ''}`,
      feedbackSubject: 'search feedback',
      feedbackRating,
      feedbackText,
    });
    // Zero was turned away above, so the else branch sees only -1 and -2.
    if (feedbackRating > 0) {
      const reviewStore = getInAppReviewStore();
      // The prompt depends on the stored flag, and a rejection is swallowed so that it cannot
      // surface as an unhandled one.
      if (reviewStore.inAppReviewData.displayPrompt) void InAppReviewService.showStoreReviewPrompt(reviewStore).catch(() => {});
    } else {
      // A user without an id is reported as "GUEST"; an id of another type is turned into text.
      const message = buildSlackMessage(
        {
          userID: user?.user_id ? String(user.user_id) : 'GUEST',
          appVersion: getBuildIdentity().appVersion,
          deviceInfo: getDeviceInfo(getActiveLocale()),
        },
        feedbackRating,
        feedbackText,
      );
      // sheetClosed() registers its waiter here, before the close below is even scheduled, so the
      // closing report cannot be missed. The result is looked at only when both the send and the
      // close are done, whichever takes longer.
      void Promise.all([sendSlackMessage(message), sheetClosed()]).then(([sent]) => {
        if (!sent) reportFailure();
      });
    }
    // Shared by both branches: the sheet goes away without waiting for any of the requests.
    closeAndClearWidget();
  };

  // Before a choice all faces are orange at full strength. With 2 chosen, that face turns dark at
  // opacity 1 and the others stay orange but fade to 0.34.
  const faceColor = (rating: number): { color: ColorValue; opacity: number } => {
    if (feedbackRating === 0) return { color: ThemeColors.ACCENT_ORANGE_DARK, opacity: 1 };
    if (feedbackRating === rating) return { color: ThemeColors.BG_COLOR_SHADOW_DARKER, opacity: 1 };
    return { color: ThemeColors.ACCENT_ORANGE_DARK, opacity: 0.34 };
  };

  // The header is the sheet's handle: its drag bar stands in for the sheet's own grip.
  const header = (
    <View style={styles.header} testID={IDS.bannerHeader}>
      <View style={styles.dragBar} testID={IDS.drugBar} />
      <Text accessible style={styles.title} testID={IDS.bannerHeaderTitle}>
        {intl.formatMessage(messages.rateResults)}
      </Text>
      <View style={styles.faces}>
        {FACES.map(({ rating, label, Icon }) => {
          const { color, opacity } = faceColor(rating);
          return (
            <TouchableOpacity
              key={rating}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(label)}
              onPress={() => {
                setFeedbackRating(rating);
                // Only a sheet at its first position, index 0, is asked to open; at a higher index
                // a new choice changes the rating and leaves the sheet where it is.
                if (position.current === 0) sheet.current?.open();
              }}
              style={styles.faceButton}
              testID={`${IDS.smileyButton}.${rating}`}
            >
              <Icon borderColor={color} strokeOpacity={opacity} fillOpacity={opacity} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );

  // Dragging down to close is enabled only once a face has been chosen. The clear after closing
  // sets the rating to 0 and so disables it again.
  return (
    <PromptBottomSheet ref={sheet} onChange={onChangeSnapIndex} enablePanDownToClose={feedbackRating !== 0} handle={header}>
      <View style={styles.content} testID={IDS.bannerContent}>
        <View style={styles.divider} />
        <AccessibilityScaledText style={styles.contentTitle} testID={IDS.bannerContentTitle}>
          {intl.formatMessage(messages.tellUsMore)}
        </AccessibilityScaledText>
        <TextInput
          ref={input}
          multiline
          numberOfLines={4}
          maxLength={MAX_COMMENT}
          allowFontScaling
          value={shownText}
          onChangeText={handleInputChange}
          accessibilityLabel={intl.formatMessage(messages.feedbackInput)}
          accessibilityHint={intl.formatMessage(messages.feedbackInputHint)}
          style={styles.input}
          testID={IDS.commentInput}
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.sendComment)}
            onPress={sendFeedback}
            style={[styles.button, styles.sendButton]}
            testID={IDS.sendCommentButton}
          >
            <AccessibilityScaledText style={styles.sendText}>{intl.formatMessage(messages.sendComment)}</AccessibilityScaledText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.noThanks)}
            onPress={closeAndClearWidget}
            style={[styles.button, styles.cancelButton]}
            testID={IDS.cancelButton}
          >
            <AccessibilityScaledText style={styles.cancelText}>{intl.formatMessage(messages.noThanks)}</AccessibilityScaledText>
          </TouchableOpacity>
        </View>
      </View>
    </PromptBottomSheet>
  );
}

export default FeedbackWidget;

/**
 * The header's fixed 100 points are nearly used up: 12 padding, 12 for the bar with its margin, 4
 * under the title and 48 for the faces leave 24 for the title line. Enlarging any of these needs a
 * higher header. The four faces take 4 × (48 + 16) = 256 points across.
 */
const styles = StyleSheet.create({
  header: { height: 100, paddingTop: 12, alignItems: 'center', justifyContent: 'flex-start' },
  dragBar: { width: 32, height: 4, borderRadius: 2, backgroundColor: ThemeColors.BG_COLOR_SHADOW_LIGHT, marginBottom: 8 },
  title: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, marginBottom: 4 },
  faces: { flexDirection: 'row', justifyContent: 'center' },
  faceButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  // The sheet insets its content already.
  content: { paddingBottom: 16 },
  divider: { height: 1, backgroundColor: ThemeColors.ACCENT_GREY_LIGHT, marginVertical: 12 },
  contentTitle: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, marginBottom: 8 },
  input: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: ThemeColors.BG_COLOR_GREY_LIGHT,
    padding: 8,
    textAlignVertical: 'top',
    color: ThemeColors.TEXT_DEFAULT,
  },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, borderRadius: 4 },
  sendButton: { backgroundColor: ThemeColors.PRIMARY_COLOR, marginRight: 8 },
  sendText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_LG, textAlign: 'center' },
  cancelButton: { borderWidth: 1, borderColor: ThemeColors.PRIMARY_COLOR, marginLeft: 8 },
  cancelText: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_LG, textAlign: 'center' },
});

/*
 * Lets the user tick credits and give all the ticked ones a searched-for and an applied-use option
 * in one go. The credits store supplies the selection, which is copied into the reflect store; the
 * rows are that store's list joined with the local ticks. Reflect opens a dialog preset with what
 * the ticked credits have in common, and Apply writes the picks to the reflect store and empties
 * the ticks. What the store counts as completed feeds the finished dialog, whose Next button leads
 * on to the survey. Ticks, picks and dialog flags are local state and are lost when the screen
 * unmounts.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CME_ROUTES } from '../app/navigation/routes';
import { FontSizes, ThemeColors } from '../app/theme';
import { CustomFilledButton } from '../app/ui/CustomButtons';
import LoadingContainer from '../app/ui/LoadingContainer';
import { announceForAccessibility } from '../app/ui/accessibility';
import { getLogService } from '../app/utils/log';
import { RESULTS_PER_PAGE } from '../session/services/search';
import { useCMECreditsStore, useCMEReflectCreditsStore } from '../session/stores/StoreProvider';
import type { CMEReflectionOption, PotentialCMECredit } from '../session/types/cme';
import { useUserContext } from '../session/UserContext';
import { backButtonPressHandler } from './claim/backButtonPressHandler';
import { CMEBottomButtons } from './claim/CMEBottomButtons';
import { CMEHeader } from './claim/CMEHeader';
import { ExitReflectionModal } from './claim/ExitReflectionModal';
import { ReflectCreditsModal } from './claim/ReflectCreditsModal';
import { ReflectCreditListItem } from './reflection/ReflectCreditListItem';
import { HEADER_MINIMIZATION_DIF, ReflectCreditsFilterSection } from './reflection/ReflectCreditsFilterSection';
import { commonReflectionOption, creditsTotal, toggleTickedCredit } from './reflection/reflectionPure';
import { ViewFinishedModal } from './reflection/ViewFinishedModal';
import type { CMEStackParamList } from '../app/navigation/paramLists';

export const CMEReflectionCreditsScreenTestIDs = Object.freeze({
  loadingContainer: 'MyCMEScreen.Container.ReflectionCreditsLoadingContainer',
  headerContainer: 'MyCMEScreen.Container.ReflectionCreditsHeader',
  cancelButton: 'MyCMEScreen.Button.CancelButton',
  footerContainer: 'MyCMEScreen.Container.CreditReflectionsFooter',
  reflectButton: 'MyCMEScreen.Button.ReflectButton',
});

const messages = {
  title: { id: 'MyCME.CMEDefault.ReflectCreditsHeader', defaultMessage: 'Step 2: Reflect on credits' },
  description: {
    id: 'MyCME.CMEDefault.ReflectCreditsDescription',
    defaultMessage: 'Indicate both search and application to practice per credit. You can now claim multiple credits at once.',
  },
  selected: { id: 'MyCME.CMEDefault.SelectedReflectCredits', defaultMessage: 'Selected credits to Reflect' },
  step: { id: 'MyCME.ClaimCredits.Step', defaultMessage: 'Step {number}' },
  reflect: { id: 'MyCME.ReflectCredits.Reflect', defaultMessage: 'Reflect' },
};

// Announced in English in every language: the title itself serves as the message id.
const SCREEN_TITLE = 'Step 2: Reflect on credits';
/**
 * Extra touch margin on each side of the Reflect button, outside its drawn size of 100 by at least
 * 48.
 */
const REFLECT_HIT_SLOP = 15;

export interface CMEReflectionCreditsScreenProps {
  navigation: StackNavigationProp<CMEStackParamList, 'CMEReflectionScreen'>;
}

/** Claim step 2: reflect on the selected credits in batches. */
export const CMEReflectionCreditsScreen = observer(function CMEReflectionCreditsScreen({ navigation }: CMEReflectionCreditsScreenProps) {
  const intl = useIntl();
  const userContext = useUserContext();
  const creditsStore = useCMECreditsStore();
  const reflectStore = useCMEReflectCreditsStore();

  const [isReflectVisible, setReflectVisible] = useState(false);
  const [isExitVisible, setExitVisible] = useState(false);
  const [isFinishedVisible, setFinishedVisible] = useState(false);
  // Kept apart from the reflect store, which never learns of a tick until Apply. Rows are matched
  // to these entries by id, not by object, because each rebuild of the rows makes new objects.
  const [ticked, setTicked] = useState<PotentialCMECredit[]>([]);
  // The live picks of the reflect dialog; undefined means nothing is chosen yet.
  const [searchedFor, setSearchedFor] = useState<CMEReflectionOption | undefined>(undefined);
  const [appliedUse, setAppliedUse] = useState<CMEReflectionOption | undefined>(undefined);
  // The presets of the moment the dialog opened. They are set together with the live picks and
  // then stay put while the user changes those, so the modal receives both the starting and the
  // current choice.
  const [initialSearchedFor, setInitialSearchedFor] = useState<CMEReflectionOption | undefined>(undefined);
  const [initialAppliedUse, setInitialAppliedUse] = useState<CMEReflectionOption | undefined>(undefined);
  // Held in refs so that the same animated values survive every render, and setting them while
  // scrolling does not render the screen again.
  const autoFinish = useRef(new Animated.Value(0)).current;
  const minimization = useRef(new Animated.Value(0)).current;

  // Lets the effect that runs once read the user context without having it as a dependency.
  const contextRef = useRef(userContext);
  contextRef.current = userContext;

  // The reaction comes first and fires at once, so the list is filled before either request
  // starts. The two requests then run side by side, and a failure of one is logged without
  // stopping the other or the screen.
  useEffect(() => {
    // Rebuilt from the selection, without options, on mount and whenever the selection is replaced.
    const stop = reaction(
      () => creditsStore.selectedPotentialCMECreditsItemList,
      (selection) => reflectStore.initializeReflectItemsList(selection.map((credit) => ({ ...credit }))),
      { fireImmediately: true },
    );
    announceForAccessibility(intl, SCREEN_TITLE);
    reflectStore.getCMESurveyForm(contextRef.current).catch((error: unknown) => {
      // No form: the pickers have no options.
      getLogService().warn('Loading the CME survey failed', error instanceof Error ? error.message : String(error));
    });
    // Asks for the first page only, in descending order. The result is not used here; the promise
    // is caught so that a failed load ends in the log and not as an unhandled rejection.
    creditsStore
      .getPotentialCMECredits(contextRef.current, { startIndex: 0, itemCount: RESULTS_PER_PAGE, ascending: false, show_total: true })
      .catch((error: unknown) => {
        getLogService().warn('Loading potential CME credits failed', error instanceof Error ? error.message : String(error));
      });
    // Back goes to step 1 as the footer's button does: selection, ticks and reflections stay.
    // A shown modal registers later and takes the press first.
    const offBack = backButtonPressHandler(() => {
      // The stack keeps this screen mounted under the survey, so its listener is still registered
      // there. Returning false passes the press on; without the check, a press meant for the
      // screen on top would be handled here.
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      return true;
    });
    // Without this, the reaction and the back listener would outlive the screen and go on acting
    // for it.
    return () => {
      stop();
      offBack();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reflectedItems = reflectStore.reflectedItemsList;
  // The memo compares the list by identity, so the rows are rebuilt only when the store hands out
  // another array or the ticks change; a credit altered in place would not show.
  const rows = useMemo(() => {
    // Ids are compared as strings, so 7 and '7' count as the same credit. The same conversion is
    // used in openReflect and for the list keys.
    const ids = new Set(ticked.map((credit) => String(credit.id)));
    return reflectedItems.map((credit) => ({ ...credit, isSelected: ids.has(String(credit.id)) }));
  }, [reflectedItems, ticked]);
  // This figure, not the number of ticked rows, decides whether Reflect is enabled: at 0 the
  // button is disabled and its text turns grey.
  const tickedTotal = useMemo(() => creditsTotal(ticked), [ticked]);

  // The updater form works from the newest ticks, so two quick taps both count, and the empty
  // dependency list keeps the callback the same between renders.
  const onTick = useCallback((credit: PotentialCMECredit) => setTicked((now) => toggleTickedCredit(now, credit)), []);

  // Clears picks and presets together, so the next opening cannot show a choice left from an
  // earlier batch.
  const clearPickers = () => {
    setSearchedFor(undefined);
    setAppliedUse(undefined);
    setInitialSearchedFor(undefined);
    setInitialAppliedUse(undefined);
  };

  const openReflect = () => {
    // The ticked credits' current reflections, from the store (the ticks are copies of the time they were ticked).
    const current = ticked.map((credit) => reflectedItems.find((entry) => String(entry.id) === String(credit.id)) ?? credit);
    // An option is preset only when the ticked credits share it. With three credits that all have
    // applied use 101, of which one has searched-for 202, the first picker starts at 101 and the
    // second stays empty.
    const use = commonReflectionOption(current, 'appliedUse');
    const searched = commonReflectionOption(current, 'searchedFor');
    setAppliedUse(use);
    setInitialAppliedUse(use);
    setSearchedFor(searched);
    setInitialSearchedFor(searched);
    // React batches these updates, so the dialog first appears with its presets already in place.
    setReflectVisible(true);
  };

  // The ticks and picks used here are those of the render that made this function, so hiding the
  // dialog first does not change what the store receives. Emptying the ticks afterwards leaves the
  // rows unticked for the next batch.
  const apply = () => {
    setReflectVisible(false);
    reflectStore.applyReflections(ticked, appliedUse, searchedFor);
    setTicked([]);
    clearPickers();
  };

  // Scrolled back to the top, the value is minus HEADER_MINIMIZATION_DIF; it reaches 0 once the
  // list has moved by that distance and is positive beyond it. Each scroll event also takes back
  // the end signal, so autoFinish is 1 only while the list rests after a scroll.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    autoFinish.setValue(0);
    minimization.setValue(event.nativeEvent.contentOffset.y - HEADER_MINIMIZATION_DIF);
  };
  // Wired to both the end of a drag and the end of momentum, because a slow drag has no momentum
  // phase. After a fling, the scroll events set the value back to 0 and the momentum end sets it
  // to 1 again.
  const onScrollEnd = () => autoFinish.setValue(1);

  // May be undefined, as when the form failed to load; the dialog then gets empty option lists.
  const survey = reflectStore.surveyFormData;
  // The credit total is for display, while the length of the completed list decides whether the
  // step 3 button is enabled. One completed credit is enough; the rest of the selection may still
  // be open.
  const finishedTotal = reflectStore.completedItemsTotalCredits;
  const completed = reflectStore.completedItems;

  return (
    <LoadingContainer loading={reflectStore.isLoading} testID={CMEReflectionCreditsScreenTestIDs.loadingContainer}>
      <View style={styles.page}>
        <CMEHeader
          mainText={intl.formatMessage(messages.title)}
          descriptionText={intl.formatMessage(messages.description)}
          totalNumber={creditsStore.selectedCMECreditsTotal}
          selectionNumber={tickedTotal}
          totalDescriptionText={intl.formatMessage(messages.selected)}
          shouldFocusMainText
          isCancelButtonShown
          onPressCancelButton={() => setExitVisible(true)}
          minimizedAnimation={minimization}
          renderAdditionalSection={(progress) => (
            <ReflectCreditsFilterSection
              listScrollYOffset={progress ?? minimization}
              autoFinish={autoFinish}
              finishedCreditsCound={finishedTotal}
              onPressFinshedReflections={() => setFinishedVisible(true)}
            />
          )}
        />
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(credit) => String(credit.id)}
          bounces={false}
          overScrollMode="never"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollEndDrag={onScrollEnd}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item }) => <ReflectCreditListItem item={item} onPress={onTick} />}
        />
        <CMEBottomButtons
          leftComponentText={intl.formatMessage(messages.step, { number: 1 })}
          onPressLeftButton={() => navigation.goBack()}
          rightButtonText={intl.formatMessage(messages.step, { number: 3 })}
          onPressRigthButton={() => setFinishedVisible(true)}
          isRightButtonDisabled={completed.length === 0}
          renderMiddleButton={() => (
            <CustomFilledButton
              onPress={openReflect}
              disabled={tickedTotal === 0}
              backgroundColor={ThemeColors.BG_COLOR_LIGHT}
              inactiveBackgroundColor={ThemeColors.BG_COLOR_LIGHT}
              hitSlop={REFLECT_HIT_SLOP}
              style={styles.reflect}
              testID={CMEReflectionCreditsScreenTestIDs.reflectButton}
            >
              <Text
                allowFontScaling={false}
                style={[styles.reflectText, { color: tickedTotal === 0 ? ThemeColors.BG_COLOR_GREY_LIGHT : ThemeColors.TEXT_DEFAULT }]}
              >
                {intl.formatMessage(messages.reflect)}
              </Text>
            </CustomFilledButton>
          )}
        />
        <ReflectCreditsModal
          isVisible={isReflectVisible}
          closeIcon
          onModalClose={() => {
            // Closing without Apply drops the picks but keeps the ticks, so Reflect can be pressed
            // again for the same credits and works out its presets anew.
            setReflectVisible(false);
            clearPickers();
          }}
          totalSelected={tickedTotal}
          searchForOptions={survey?.searchedFors ? [...survey.searchedFors] : []}
          appliedUsesOptions={survey?.appliedUses ? [...survey.appliedUses] : []}
          selectedSearchFor={searchedFor}
          selectedAppliedUse={appliedUse}
          initialSearchedForValue={initialSearchedFor}
          initialAppliedUseValue={initialAppliedUse}
          onSelectSeachFor={setSearchedFor}
          onSelectAppliedUse={setAppliedUse}
          onPressApplyButton={apply}
        />
        <ExitReflectionModal
          isVisible={isExitVisible}
          onModalClose={() => setExitVisible(false)}
          testID={CMEReflectionCreditsScreenTestIDs.cancelButton}
          onExitButtonPress={() => {
            // Leaving for good, unlike going back: the selection lives in the store and would
            // outlast this screen, so it is reset before the stack returns to its first screen.
            creditsStore.resetSelectedPotentialCMECreditsItemList();
            setExitVisible(false);
            navigation.popToTop();
          }}
        />
        <ViewFinishedModal
          isVisible={isFinishedVisible}
          finishedItems={completed}
          finishedItemsCount={finishedTotal}
          closeIcon
          onModalClose={() => setFinishedVisible(false)}
          onPressNextButton={() => {
            // This screen stays mounted under the survey, so a dialog left open would still be
            // there on return.
            setFinishedVisible(false);
            navigation.navigate(CME_ROUTES.CME_SURVEY_SCREEN);
          }}
        />
      </View>
    </LoadingContainer>
  );
});

export default CMEReflectionCreditsScreen;

/**
 * The list takes the height left between header and footer, which makes it scroll by itself while
 * both stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.ABSOLUTE_WHITE },
  list: { flex: 1 },
  reflect: { width: 100, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  reflectText: { fontSize: FontSizes.FONT_SIZE_XXL },
});

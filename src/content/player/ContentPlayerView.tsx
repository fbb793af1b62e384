// Draws the player's model: the decision tree, or the page with its outline, error view and
// modals, and the sign-in prompt that guards the header's actions.
import { useShownOnce } from './useShownOnce';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CONTENT_NAV_TYPE } from '../../app/config/contentTypes';
import { getActiveLocale } from '../../app/locale/locale';
import { ThemeColors } from '../../app/theme';
import LoadingContainer from '../../app/ui/LoadingContainer';
import { UNENTITLED } from '../../session/api/errors';
import { SignInPrompt } from '../../session/signInPrompt';
import { getDecisionTreeView } from './decisionTreeView';
import { HTMLContentBlock, type HTMLContentBlockContent, type HTMLContentBlockNavigation } from '../HTMLContentBlock';
import type { LevelOfEvidenceEntry } from './playerMessages';
import { ContentPlayerScreenTestIDs } from './playerTestIDs';
import { A11yInfoModal, ContentErrorView, LongformContentNavigation, ReferenceInfoModal, SectionTabBar, TableReferenceModal } from './playerViews';
import type { ContentPlayerModel } from './useContentPlayer';

/**
 * The model carries both data and callbacks. Values under state and facts choose what is drawn,
 * while the functions handed to the child views send user actions and measurements back to it.
 */
export interface ContentPlayerViewProps {
  model: ContentPlayerModel;
  /**
   * Handed on unchanged to HTMLContentBlock. The view itself does not navigate with it.
   */
  navigation: HTMLContentBlockNavigation;
}

/**
 * Section navigation drawn above the page. It is left out while an error is shown, or when routes
 * are missing or empty, since there would be no section to go to. Both forms report a choice
 * through the same model.scrollToSection.
 */
function SectionNavigation({ model }: { model: ContentPlayerModel }): ReactNode {
  const { state, facts } = model;
  const routes = state.routes ?? [];
  if (routes.length === 0 || facts.isErrorShown) return null;
  // The long form needs the web view's height and the record type, while the short form below
  // needs the selected index instead.
  if (state.navType === CONTENT_NAV_TYPE.LONG) {
    return (
      <LongformContentNavigation
        routes={routes}
        scrollToFn={model.scrollToSection}
        contentContainerHeight={state.webViewHeight}
        contentType={facts.recordType}
      />
    );
  }
  if (state.navType === CONTENT_NAV_TYPE.SHORT) {
    return <SectionTabBar routes={routes} index={state.index} scrollToSectionId={model.scrollToSection} />;
  }
  // Another navType, or none yet, draws no navigation even when routes exist.
  return null;
}

/**
 * Being an observer, the component draws again when observable values it read while rendering
 * change. The hooks stand before the decision-tree return because React needs the same hooks in
 * the same order on each render.
 */
export const ContentPlayerView = observer(function ContentPlayerView({ model, navigation }: ContentPlayerViewProps) {
  const intl = useIntl();
  const { state, facts } = model;
  const { contentJson, contentError, loading } = state;
  // These three values decide whether a dialog is mounted at all. The live flags are still passed
  // as isVisible, so mounting and visibility stay separate.
  const tableShown = useShownOnce(state.isTableModalShown);
  const referenceShown = useShownOnce(state.modalVisible);
  const a11yShown = useShownOnce(state.isA11yInfoModalVisible);
  const { isErrorShown } = facts;

  // Read from a plain module variable on each render. Registering a view later does not itself
  // cause a redraw, so the root has to set it before a tree is to be shown.
  const DecisionTreeView = getDecisionTreeView();
  // A tree needs its record and a registered view. If either is missing, control falls through to
  // the ordinary page below. When the tree is drawn, this return leaves out the loading container,
  // the dialogs and the sign-in prompt.
  if (facts.isDecisionTree && contentJson && DecisionTreeView) {
    return (
      <View style={styles.screen} testID={ContentPlayerScreenTestIDs.root}>
        <DecisionTreeView content={typeof contentJson.content === 'string' ? contentJson.content : undefined} metadata={contentJson} intl={intl} />
      </View>
    );
  }

  // Built once, then placed in one of two wrappers below. With an error and a record, the block
  // shrinks to metaHeight, skips its content and leaves room for the error view beneath. Its
  // onLayout is dropped then, so the reduced height is not stored as the page height. Without a
  // record, only the error view can appear. The model.page props are spread last and win over
  // props of the same name before them.
  const column = (
    <View style={styles.column} testID={ContentPlayerScreenTestIDs.contentContainer}>
      <SectionNavigation model={model} />
      {contentJson ? (
        <View
          style={isErrorShown ? { height: state.metaHeight } : styles.page}
          testID={ContentPlayerScreenTestIDs.htmlContentBlockContainer}
          onLayout={isErrorShown ? undefined : (event: LayoutChangeEvent) => model.setPageHeight(event.nativeEvent.layout.height)}
        >
          <HTMLContentBlock
            ref={model.hostRef}
            html={state.html}
            sectionsMarked={state.sectionsMarked === true}
            contentJson={contentJson as HTMLContentBlockContent}
            multimediaItems={state.multimediaItems}
            cid={state.cid}
            initialSectionId={state.initialSectionId}
            routes={state.flattenedRoutes}
            metadata={model.params}
            skipContent={isErrorShown}
            navigation={navigation}
            {...model.page}
          />
        </View>
      ) : null}
      {isErrorShown ? (
        <ContentErrorView
          error={contentError}
          refreshPlayer={model.refresh}
          contentType={facts.recordType}
          testID={ContentPlayerScreenTestIDs.contentErrorView}
        />
      ) : null}
    </View>
  );

  // Only the unentitled page is put in a native scroll view. Moving between the two wrappers
  // changes the parent's type, so React mounts the column anew. The accessibility dialog gets its
  // content for books and an empty list otherwise. The sign-in prompt stands outside
  // LoadingContainer, so it does not depend on how that treats its children.
  return (
    <View style={styles.screen} testID={ContentPlayerScreenTestIDs.root}>
      <LoadingContainer loading={loading}>
        {contentError === UNENTITLED ? (
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scrolled}>
            {column}
          </ScrollView>
        ) : (
          column
        )}
        {/* The dialogs are drawn once first asked for: the player opens without drawing them hidden. */}
        {tableShown ? <TableReferenceModal isVisible={state.isTableModalShown} onModalClose={model.toggleTableModal} /> : null}
        {referenceShown ? (
          <ReferenceInfoModal
            isVisible={state.modalVisible}
            closeIcon
            refToShow={facts.refToShow}
            title={state.referenceTitle}
            onModalClose={model.closeReferenceModal}
            showMetadataDescription={state.descriptionMode}
            messageDescriptionId={state.messageDescriptionId}
            openReferenceSection={model.openReferenceSection}
            skillsData={state.skillsData?.filter((entry): entry is LevelOfEvidenceEntry => entry !== null)}
            levelOfEvidence={facts.levelOfEvidence}
            onPressOnLevel={model.goToLevelOfEvidence}
          />
        ) : null}
        {facts.hasA11yInfo && a11yShown ? (
          <A11yInfoModal
            isVisible={state.isA11yInfoModalVisible}
            onModalClose={model.closeA11yInfo}
            closeIcon
            a11yInfoContent={facts.isBook ? model.a11yInfo() : []}
          />
        ) : null}
      </LoadingContainer>
      <SignInPrompt
        promptIsShown={state.showSignInPrompt === true}
        showPrompt={model.showSignInPrompt}
        locale={getActiveLocale()}
        lastRequest={model.afterSignIn}
        updateContent={model.refresh}
      />
    </View>
  );
});

/**
 * flexGrow on the scrolled content lets it fill a tall screen yet grow past a short one, where a
 * fixed flex share would hold it to the viewport.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  column: { flex: 1, flexDirection: 'column' },
  page: { flex: 1 },
  scrolled: { flexGrow: 1 },
});

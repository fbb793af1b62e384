/*
 * Shows a full-screen list of content types and reports the user's choice to the screen that
 * opened it. The list is derived from the home grid's entries for the current product, using the
 * user's fences plus either the product code and text zones or the active locale. Visibility
 * belongs to the host: the modal asks to be closed through one callback and passes on the chosen
 * type through another, and it holds no state itself. The list function is exported apart from the
 * component and uses no hooks, so it can be called outside a render.
 */
import { Fragment } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DRUG_INTERACTION, EXTERNAL_JOURNALS, getContentTypeMessage } from '../app/config/contentTypes';
import { isQXProduct } from '../app/config/products';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { getActiveLocale } from '../app/locale/locale';
import { getProductCode } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import LoadingContainer from '../app/ui/LoadingContainer';
import { PendoModalWrapper } from '../app/ui/PendoModalWrapper';
import { QXGetListOfBrowseGridItems, QXNowGetListOfBrowseGridItems } from '../session/services/browse';
import type { UserInfo } from '../session/types/user';
import { useUserContext } from '../session/UserContext';

export const SwitchBrowseTypeTestIDs = Object.freeze({
  mainModal: 'SwitchBrowseType.Modal.MainModal',
  headerCloseButton: 'SwitchBrowseType.Button.HeaderCloseButton',
  headerCloseIcon: 'SwitchBrowseType.Icon.HeaderCloseIcon',
  headerTitle: 'SwitchBrowseType.Label.HeaderTitle',
  headerContainer: 'SwitchBrowseType.View.HeaderContainer',
  contentTypesList: 'SwitchBrowseType.List.ContentTypesList',
  contentTypesListContainer: 'SwitchBrowseType.View.ContentTypesListContainer',
  /** Followed by "." and the row's content type. */
  contentTypeListItemButton: 'SwitchBrowseType.Button.ContentTypeListItemButton',
  /** Followed by "." and the row's content type. */
  contentTypeListItemLabel: 'SwitchBrowseType.Button.ContentTypeListItemLabel',
});

const IDS = SwitchBrowseTypeTestIDs;

/** Grid entries of Quexal Now that open no browse list. */
const NOT_BROWSABLE: readonly string[] = [DRUG_INTERACTION, EXTERNAL_JOURNALS];

export interface SwitchBrowseTypeProps {
  /**
   * Owned by the host; the modal stays on screen until the host passes false.
   */
  modalVisible: boolean;
  /**
   * Called here only with false, from the close button and from the modal's own close request.
   */
  showSwitchBrowseTypeModal: (visible: boolean) => void;
  /**
   * Receives the content type of the pressed row. The press does not also ask for closing, so the
   * host must hide the modal itself if a choice should end it.
   */
  updateContentType: (type: string) => void;
  /**
   * Goes straight to the LoadingContainer that wraps the header and the list alike.
   */
  isLoading?: boolean;
}

/** The content types the user may browse, in the order of the home grid. */
export function getSwitchableContentTypes(user: Pick<UserInfo, 'fences' | 'text_zones'> | undefined): string[] {
  // The two products build their grids from different inputs: Quexal from product code, fences and
  // text zones, Quexal Now from locale and fences. With no user, fences and text zones are passed
  // on as undefined.
  if (isQXProduct()) {
    return QXGetListOfBrowseGridItems(getProductCode(), user?.fences, user?.text_zones).map(({ type }) => type);
  }
  // The filter runs on the bare types after the grid has set the order, so it only removes
  // entries: a grid of GUIDELINE, DRUG_INTERACTION, CALCULATOR leaves GUIDELINE, CALCULATOR.
  return QXNowGetListOfBrowseGridItems(getActiveLocale(), user?.fences)
    .map(({ type }) => type)
    .filter((type) => !NOT_BROWSABLE.includes(type));
}

/**
 * The close text is never drawn; it serves as the accessibility label of the icon button, while
 * title is the visible heading.
 */
const messages = {
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
  title: { id: 'Header.nav.browse', defaultMessage: 'Browse' },
};

/** The full-screen list from which the browse screen's user picks another content type. */
export function SwitchBrowseType({ modalVisible, showSwitchBrowseTypeModal, updateContentType, isLoading }: SwitchBrowseTypeProps) {
  const intl = useIntl();
  // The user comes from context rather than from a prop, so the host need not pass it, and a new
  // context value redraws the list.
  const { user } = useUserContext();
  // Needs a SafeAreaProvider above it. The top inset becomes padding on the screen view, which
  // keeps the header clear of the status bar or notch.
  const insets = useSafeAreaInsets();
  // Worked out at every render, so a change of user shows at once.
  const types = getSwitchableContentTypes(user);

  // Each row is keyed by its type, so the list must not contain the same type twice. One separator
  // stands before the first row and one follows each row, which means 8 types draw 9 lines and an
  // empty list still draws one.
  return (
    <PendoModalWrapper
      visible={modalVisible}
      animationType="slide"
      accessibilityViewIsModal
      onRequestClose={() => showSwitchBrowseTypeModal(false)}
      testID={IDS.mainModal}
    >
      <LoadingContainer loading={isLoading}>
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <View style={styles.header} testID={IDS.headerContainer}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.close)}
              onPress={() => showSwitchBrowseTypeModal(false)}
              style={styles.closeButton}
              testID={IDS.headerCloseButton}
            >
              <BackButtonIcon
                type="close"
                size={16}
                color={isQXProduct() ? ThemeColors.PRIMARY_COLOR : undefined}
                style={styles.closeIcon}
                testID={IDS.headerCloseIcon}
              />
            </TouchableOpacity>
            <Text accessibilityRole="header" style={styles.title} testID={IDS.headerTitle}>
              {intl.formatMessage(messages.title)}
            </Text>
            <View style={styles.headerSpacer} />
          </View>
          <ScrollView style={styles.scroll} alwaysBounceVertical={false} testID={IDS.contentTypesListContainer}>
            <View testID={IDS.contentTypesList}>
              <View style={styles.separator} />
              {types.map((type) => (
                <Fragment key={type}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => updateContentType(type)}
                    style={styles.row}
                    testID={`${IDS.contentTypeListItemButton}.${type}`}
                  >
                    <Text style={styles.rowLabel} testID={`${IDS.contentTypeListItemLabel}.${type}`}>
                      {intl.formatMessage(getContentTypeMessage(type))}
                    </Text>
                  </TouchableOpacity>
                  <View style={styles.separator} />
                </Fragment>
              ))}
            </View>
          </ScrollView>
        </View>
      </LoadingContainer>
    </PendoModalWrapper>
  );
}

export default SwitchBrowseType;

/**
 * headerSpacer is as wide as the close button's minimum width, 48, so with space-between the title
 * sits in the middle; change one and the other must follow. Rows have a minimum height of 48 and
 * grow with longer labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  header: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { margin: 0 },
  headerSpacer: { width: 48 },
  title: { fontSize: FontSizes.FONT_SIZE_XXL, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, color: ThemeColors.TEXT_DEFAULT },
  scroll: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BG_COLOR_LIGHT_GREY, marginHorizontal: 20 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowLabel: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.PRIMARY_COLOR, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
});

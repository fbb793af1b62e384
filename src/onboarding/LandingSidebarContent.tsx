/*
 * Draws the drawer's panel from three inputs: the stored product code, the stored product role and
 * the store's current subscription type. The role decides the title and which other product is
 * offered, while the subscription type decides which rows, sign-in entry and footer texts appear.
 * The four handlers that lead away follow one order: they record a subscription flow in the store,
 * then navigate to the edition change or the product selection. Nothing here writes the product
 * code or role; the panel reads them again when it is redrawn. LandingDrawer resets the flow
 * whenever the landing gains focus, so a flow set here lasts for one trip away from it.
 */
import { DrawerActions, useIsFocused, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useIntl, type IntlShape, type MessageDescriptor } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getEditionEntryByCode, QX_NURSING, QX_PHYSICIAN, SUBSCRIPTION_TYPES } from '../app/config/products';
import type { LocaleCode } from '../app/locale/locale';
import { navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES } from '../app/navigation/routes';
import { getProductCode, getProductRole } from '../app/storage/storage';
import { FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { ContentOverflow } from '../app/ui/ContentOverflow';
import { QuexalLabel } from '../icons/logos';
import { UserSubscriptionType } from '../session/session';
import { useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import { B2BIcon, B2CIcon, ChangeEditionIcon, CloseSidebarIcon, EditionIcon } from './landingIcons';
import { openCustomerSupport } from './landingSignIn';
import type { LandingParamList } from '../app/navigation/paramLists';

/**
 * SignInHere is shared by the personal and the organisation entry. That stays unambiguous because
 * the panel draws one of the two at a time; the row buttons and question texts have ids of their
 * own.
 */
export const LandingSidebarContentTestIDs = Object.freeze({
  PersonalPaidButton: 'LandingScreen.sidebar.button.SwitchToB2C',
  B2CIcon: 'LandingScreen.sidebar.image.B2CIcon',
  SwitchToB2CText: 'LandingScreen.sidebar.text.SwitchToB2C',
  OrganizationPaidButton: 'LandingScreen.sidebar.button.SwitchToB2B',
  B2BIcon: 'LandingScreen.sidebar.image.B2BIcon',
  SwitchToB2BText: 'LandingScreen.sidebar.text.SwitchToB2B',
  SignInHere: 'LandingScreen.sidebar.text.SignInHere',
  // Fixed ids of the other elements.
  closeButton: 'LandingScreen.sidebar.closeButton',
  forNursing: 'LandingScreen.sidebar.text.forNursing',
  edition: 'LandingScreen.sidebar.text.edition',
  changeEdition: 'LandingScreen.sidebar.changeEdition',
  editionIcon: 'LandingScreen.sidebar.editionIcon',
  changeEditionText: 'LandingScreen.sidebar.text.changeEdition',
  changeProduct: 'LandingScreen.sidebar.changeProduct',
  changeEditionIcon: 'LandingScreen.sidebar.changeEditionIcon',
  goToProductText: 'LandingScreen.sidebar.text.goToProduct',
  description: 'LandingScreen.sidebar.text.description',
  descriptionForIndividual: 'LandingScreen.sidebar.text.descriptionForIndividual',
  description2: 'LandingScreen.sidebar.text.description2',
});

/**
 * The default of edition ends in a space because the edition's name is appended straight after it,
 * so a translation needs that space too. The placeholder customerSupportLink in descriptionB2C
 * must match the key passed to formatMessage, and a translation that drops it loses the link to
 * customer support.
 */
const messages = {
  closeSidebar: { id: 'LandingScreen.text.closeSidebar', defaultMessage: 'Close Sidebar' },
  forNursing: { id: 'ProductSelection.text.forNursing', defaultMessage: 'for Nursing' },
  edition: { id: 'LandingScreen.sidebar.edition', defaultMessage: 'Edition: ' },
  changeEdition: { id: 'LandingScreen.sidebar.changeEdition', defaultMessage: 'Change Edition' },
  goToQX: { id: 'LandingScreen.sidebar.goToQX', defaultMessage: 'Go to Quexal ' },
  goToQXNursing: { id: 'LandingScreen.sidebar.goToQXNursing', defaultMessage: 'Go to Quexal for Nursing' },
  paidSubscription: { id: 'LandingScreen.sidebar.text.PaidSubsciption', defaultMessage: 'Have a personal paid subscription?' },
  switchToB2B: {
    id: 'LandingScreen.sidebar.text.SwitchToB2B',
    defaultMessage: 'Have your subscription provided by an organization?',
  },
  signInHere: { id: 'LandingScreen.sidebar.text.SignInHere', defaultMessage: 'Sign in here' },
  descriptionPersonal: { id: 'LandingScreen.sidebar.description3', defaultMessage: 'Be sure to select the correct edition.' },
  description: { id: 'LandingScreen.sidebar.description', defaultMessage: 'Be sure to select the correct product and edition.' },
  descriptionB2C: {
    id: 'LandingScreen.sidebar.description.B2C',
    defaultMessage:
      'If you use Quexal on the web, the url will help indicate which Edition you use on the list. Or you can contact {customerSupportLink}',
  },
  descriptionB2B: {
    id: 'LandingScreen.sidebar.description.B2B',
    defaultMessage:
      'If you use Quexal on the web, the url will help indicate which Edition you use on the list. Or you can contact your administrator.',
  },
  customerSupport: { id: 'Common.label.CustomerSupport', defaultMessage: 'Customer Support' },
} satisfies Record<string, MessageDescriptor>;

/** The name of the stored edition, or nothing when the code names none. */
export function renderEditionLabel(intl: Pick<IntlShape, 'formatMessage'>, code: string | undefined): string {
  // The code is looked up in the product configuration, not shown as it is, so a stored code
  // without an entry does not appear in the panel.
  const entry = getEditionEntryByCode(code);
  // The entry's po_term is the message id and its label the default, so an edition without a
  // translation still shows its label. In the empty case the panel's line is reduced to the
  // "Edition: " prefix.
  return entry ? intl.formatMessage({ id: entry.po_term, defaultMessage: entry.label }) : '';
}

export interface LandingSidebarContentProps {
  /**
   * Used for closing the drawer. The rows change screens through the navigate helper instead,
   * since their targets are root routes and not part of LandingParamList.
   */
  navigation: Pick<NavigationProp<LandingParamList>, 'dispatch'>;
  /**
   * Passed on to openCustomerSupport. The panel's own texts take their language from useIntl, not
   * from this value.
   */
  activeLocale: LocaleCode;
}

interface SidebarRowProps {
  /**
   * Read out by the screen reader but not drawn. The visible text comes from children, so the two
   * have to be kept in step by the caller.
   */
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * A Pressable is one accessibility element by default, so the icon and texts inside are not
 * reached separately and label stands in for them. Whatever the user should hear from the row
 * therefore has to be in label.
 */
function SidebarRow({ label, onPress, testID, children }: SidebarRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The landing's side panel: product and edition, the ways to change them, and the other sign-in. */
export const LandingSidebarContent = observer(function LandingSidebarContent({ navigation, activeLocale }: LandingSidebarContentProps) {
  const intl = useIntl();
  // Under observer, a change to an observable that is read from the store while drawing causes a
  // new drawing, so currentSubscriptionType has to be read in the component body, not just in a
  // handler.
  const store = useSubscriptionTypesStore();
  // Coming back to the landing draws the panel again: an edition change may have stored new values.
  useIsFocused();
  // Read at every drawing (the accessors are synchronous), so the panel shows what is stored now.
  const editionCode = getProductCode() ?? '';
  const productRole = getProductRole() ?? '';

  const subscriptionType = store.currentSubscriptionType;
  // An unset type counts as not personal and gets the organisation variant. This is the same test
  // as getInitialRouteName in LandingDrawer, and the two must agree or the panel would not fit the
  // landing beside it.
  const personal = subscriptionType === SUBSCRIPTION_TYPES.PERSONAL;
  // Any role other than QX_NURSING is treated as plain Quexal: the title has no suffix and the
  // product row offers the nursing product.
  const nursing = productRole === QX_NURSING;
  const forNursing = intl.formatMessage(messages.forNursing);
  // This label and the role sent by changeProduct both flip on nursing and must flip together.
  // With the nursing role stored, the row reads "Go to Quexal" and sends QX_PHYSICIAN; otherwise
  // it reads "Go to Quexal for Nursing" and sends QX_NURSING.
  const otherProduct = intl.formatMessage(nursing ? messages.goToQX : messages.goToQXNursing);
  // Serves twice in the sign-in entry: as the visible underlined text and as the end of the row's
  // spoken label.
  const signInHere = intl.formatMessage(messages.signInHere);

  // Stays with the present product and subscription type. The flow is set before navigating, so
  // that a screen which reads it at its first drawing already finds the new value.
  const changeEdition = () => {
    store.setCurrentSubscriptionFlow(subscriptionType);
    navigate(ROOT_ROUTES.EDITION_CHANGE, { productRole });
  };
  // Keeps the subscription type but passes the opposite role. The role is a route parameter here
  // and is not stored, so leaving the edition screen without a choice does not change it from this
  // side.
  const changeProduct = () => {
    store.setCurrentSubscriptionFlow(subscriptionType);
    navigate(ROOT_ROUTES.EDITION_CHANGE, { productRole: nursing ? QX_PHYSICIAN : QX_NURSING });
  };
  // Starts the personal flow while the current type is still another one; currentSubscriptionType
  // itself is not assigned here. The role is fixed to QX_PHYSICIAN, so a stored nursing role is
  // not carried over, and B2C goes along as the current selection.
  const onPressPersonalButton = () => {
    store.setCurrentSubscriptionFlow(SUBSCRIPTION_TYPES.PERSONAL);
    navigate(ROOT_ROUTES.EDITION_CHANGE, { productRole: QX_PHYSICIAN, currentSelection: UserSubscriptionType.B2C });
  };
  // Offered to personal subscribers, who have no product row in this panel. It therefore goes to
  // the product selection rather than directly to the editions, again with QX_PHYSICIAN whatever
  // role is stored.
  const onPressOrganizationButton = () => {
    store.setCurrentSubscriptionFlow(SUBSCRIPTION_TYPES.ORGANIZATIONAL);
    navigate(ROOT_ROUTES.PRODUCT_SELECTION, { productRole: QX_PHYSICIAN });
  };

  // A plain function called during drawing, not a component, so it must not use hooks: the two
  // variants call it from different branches. The spoken label joins both texts, for example "Have
  // a personal paid subscription? Sign in here", because the row is a single button and its inner
  // texts are not read on their own.
  const renderSignInEntry = (question: string, icon: ReactNode, onPress: () => void, ids: { button: string; text: string }) => (
    <SidebarRow label={`${question} ${signInHere}`} onPress={onPress} testID={ids.button}>
      {icon}
      <View style={styles.rowTexts}>
        <AccessibilityScaledText style={styles.rowText} testID={ids.text}>
          {question}
        </AccessibilityScaledText>
        <AccessibilityScaledText style={[styles.rowText, styles.link]} testID={LandingSidebarContentTestIDs.SignInHere}>
          {signInHere}
        </AccessibilityScaledText>
      </View>
    </SidebarRow>
  );

  // The title row is a single accessible image, so the logo and the suffix are read together as
  // "Quexal for Nursing" instead of as two items. In the personal footer, formatMessage gets an
  // element as a value and returns a list of pieces, which is why the link has a key. The link is
  // a Text inside a Text, so it wraps with the sentence and still takes its own press. As on the
  // landing screen, both layout handlers feed isOverflowing, which switches scrolling on.
  return (
    <SafeAreaView style={styles.panel}>
      <ContentOverflow>
        {({ onContainerLayout, onContentLayout, isOverflowing }) => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} scrollEnabled={isOverflowing} onLayout={onContainerLayout}>
            <View style={styles.content} onLayout={onContentLayout}>
              <View>
                <Pressable
                  style={styles.closeButton}
                  onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(messages.closeSidebar)}
                  testID={LandingSidebarContentTestIDs.closeButton}
                >
                  <CloseSidebarIcon />
                </Pressable>
                <View style={styles.header}>
                  <View
                    style={styles.productLine}
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={nursing ? `Quexal ${forNursing}` : 'Quexal'}
                  >
                    <QuexalLabel width={100} height={20} accessible={false} aria-hidden />
                    {nursing ? (
                      <Text style={styles.forNursing} testID={LandingSidebarContentTestIDs.forNursing}>
                        {forNursing}
                      </Text>
                    ) : null}
                  </View>
                  <AccessibilityScaledText style={styles.edition} testID={LandingSidebarContentTestIDs.edition}>
                    {`${intl.formatMessage(messages.edition)}${renderEditionLabel(intl, editionCode)}`}
                  </AccessibilityScaledText>
                </View>
                <SidebarRow
                  label={intl.formatMessage(messages.changeEdition)}
                  onPress={changeEdition}
                  testID={LandingSidebarContentTestIDs.changeEdition}
                >
                  <EditionIcon testID={LandingSidebarContentTestIDs.editionIcon} />
                  <AccessibilityScaledText style={styles.rowText} testID={LandingSidebarContentTestIDs.changeEditionText}>
                    {intl.formatMessage(messages.changeEdition)}
                  </AccessibilityScaledText>
                </SidebarRow>
                {personal ? null : (
                  <SidebarRow label={otherProduct} onPress={changeProduct} testID={LandingSidebarContentTestIDs.changeProduct}>
                    <ChangeEditionIcon testID={LandingSidebarContentTestIDs.changeEditionIcon} />
                    <AccessibilityScaledText style={styles.rowText} testID={LandingSidebarContentTestIDs.goToProductText}>
                      {otherProduct}
                    </AccessibilityScaledText>
                  </SidebarRow>
                )}
                {personal
                  ? renderSignInEntry(
                      intl.formatMessage(messages.switchToB2B),
                      <B2BIcon testID={LandingSidebarContentTestIDs.B2BIcon} />,
                      onPressOrganizationButton,
                      {
                        button: LandingSidebarContentTestIDs.OrganizationPaidButton,
                        text: LandingSidebarContentTestIDs.SwitchToB2BText,
                      },
                    )
                  : renderSignInEntry(
                      intl.formatMessage(messages.paidSubscription),
                      <B2CIcon testID={LandingSidebarContentTestIDs.B2CIcon} />,
                      onPressPersonalButton,
                      {
                        button: LandingSidebarContentTestIDs.PersonalPaidButton,
                        text: LandingSidebarContentTestIDs.SwitchToB2CText,
                      },
                    )}
              </View>
              <View style={styles.footer}>
                <AccessibilityScaledText style={styles.footerText} testID={LandingSidebarContentTestIDs.description}>
                  {intl.formatMessage(personal ? messages.descriptionPersonal : messages.description)}
                </AccessibilityScaledText>
                {personal ? (
                  <AccessibilityScaledText style={styles.footerText} testID={LandingSidebarContentTestIDs.descriptionForIndividual}>
                    {intl.formatMessage(messages.descriptionB2C, {
                      customerSupportLink: (
                        <Text
                          key="customerSupportLink"
                          style={styles.underlined}
                          accessibilityRole="link"
                          onPress={() => openCustomerSupport(activeLocale)}
                        >
                          {intl.formatMessage(messages.customerSupport)}
                        </Text>
                      ),
                    })}
                  </AccessibilityScaledText>
                ) : (
                  <AccessibilityScaledText style={styles.footerText} testID={LandingSidebarContentTestIDs.description2}>
                    {intl.formatMessage(messages.descriptionB2B)}
                  </AccessibilityScaledText>
                )}
              </View>
            </View>
          </ScrollView>
        )}
      </ContentOverflow>
    </SafeAreaView>
  );
});

export default LandingSidebarContent;

/**
 * The footer sits at the bottom through two styles together: flexGrow on scrollContent and on
 * content stretches them to the panel's height, and space-between then pushes the two groups
 * apart. When the content is taller than the panel, marginTop on footer still keeps a gap of 32.
 * The flexShrink on rowTexts and rowText makes a long question wrap beside its icon instead of
 * running out of the row. In the sign-in entry, link comes after rowText in the style list, so its
 * colour wins.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 24 },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-end' },
  header: { paddingHorizontal: 8, paddingBottom: 16, marginBottom: 8, borderBottomWidth: 1, borderBottomColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  productLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  forNursing: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  edition: { marginTop: 12, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingVertical: 8 },
  rowTexts: { flexShrink: 1 },
  rowText: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT, flexShrink: 1 },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline', marginTop: 2 },
  footer: { paddingHorizontal: 8, marginTop: 32, gap: 12 },
  footerText: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  underlined: { textDecorationLine: 'underline' },
});

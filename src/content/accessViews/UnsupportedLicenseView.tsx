// The notice for content the user's licence does not cover, with help and support links.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { getLinkAddress, QX_CUSTOMER_SUPPORT, STATIC_HTML_LINKS } from '../../app/config/links';
import { InAppBrowser } from '../../app/inAppBrowser';
import { navigate } from '../../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { TextStyles, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import OrangeDivider from '../../app/ui/OrangeDivider';
import { getLogService } from '../../app/utils/log';

/**
 * The two bullets and the links inside them have separate ids: the Section ids sit on the whole
 * line, the Link ids on the pressable part.
 */
export const UnsupportedLicenseViewTestIDs = Object.freeze({
  UnsupportedLicenseViewContainer: 'UnsupportedLicenseView.Container',
  UnsupportedLicenseViewTitle: 'UnsupportedLicenseView.Text.Title',
  UnsupportedLicenseViewSubtitleCheck: 'UnsupportedLicenseView.Subtitle.Check',
  UnsupportedLicenseSubtitleForHelp: 'UnsupportedLicenseView.Section.HelpSection',
  UnsupportedLicenseViewHelpSectionLink: 'UnsupportedLicenseView.Link.HelpSection',
  UnsupportedLicenseViewSubTitleCustomerSuport: 'UnsupportedLicenseView.Section.CustomerSupportSection',
  UnsupportedLicenseViewCustomerSupportLink: 'UnsupportedLicenseView.Link.CustomerSupport',
});

/**
 * The two bullet sentences are cut into parts because a link sits inside them: forHelp and help
 * make the first, contact, customerSupport and browse the second. The order is fixed in the JSX,
 * so a translation has to fit these places.
 */
export const unsupportedLicenseMessages = {
  title: { id: 'UnsupportedLicense.Title.CustomerSupport', defaultMessage: "Sorry—Your license doesn't allow you to access this content." },
  check: { id: 'UnsupportedLicense.Subtitle.Please.Check', defaultMessage: 'Please check the following:' },
  forHelp: {
    id: 'UnsupportedLicense.Subtitle.For.Help.Link',
    defaultMessage: 'Make sure you are signed into the right edition or associated with the correct account - see',
  },
  help: { id: 'UnsupportedLicense.Button.Help', defaultMessage: 'help section' },
  contact: { id: 'Common.label.Contact', defaultMessage: 'Contact' },
  customerSupport: { id: 'UnsupportedLicense.Button.CustomerSupport', defaultMessage: 'customer support' },
  browse: { id: 'UnsupportedLicense.Subtitle.2.CustomerSupport.Browse', defaultMessage: 'to find out how to get access to this content' },
};

/**
 * Two spaces follow the sign; the bullet is plain text within the line, so it is part of its
 * textContent.
 */
const BULLET = '•  ';
const FALLBACK_LOCALE = 'en';

export interface UnsupportedLicenseViewProps {
  /** On the multimedia player's dark background. */
  isMultimediaContentPlayerScreen?: boolean;
}

/** The customer-support page of the locale, else the English one. */
export function customerSupportAddress(locale: string): string | undefined {
  // For 'fr' the table has an entry and the first lookup answers; for 'de' it has none, so the
  // English address is used. The second lookup runs for null and undefined alone, and the result
  // is undefined if English has no entry either.
  return getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, locale) ?? getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, FALLBACK_LOCALE);
}

/**
 * One flag decides the whole look: on the dark background the text and the links get their own
 * colours and the box loses its side margins. The content is the same in both cases.
 */
export default function UnsupportedLicenseView({ isMultimediaContentPlayerScreen = false }: UnsupportedLicenseViewProps) {
  const intl = useIntl();
  const ids = UnsupportedLicenseViewTestIDs;
  const dark = isMultimediaContentPlayerScreen;
  // Later entries win in a style array, so this colour overrides one that TextStyles.BASE may
  // bring.
  const textStyle = [TextStyles.BASE, dark ? styles.lightText : styles.defaultText];
  const linkStyle = dark ? styles.darkThemeLink : styles.link;
  const m = unsupportedLicenseMessages;

  // The locale is read at the press. A rejected opening ends as a warning in the log, since the
  // press handler returns nothing that could carry the rejection further.
  const openCustomerSupport = () => {
    InAppBrowser.open(customerSupportAddress(intl.locale)).catch((error: unknown) =>
      getLogService().warn('UnsupportedLicenseView: the support page could not be opened', error),
    );
  };

  // The box must not be one accessible element: screen readers would then take it as a whole, and
  // the links inside could not be reached one by one. The explicit spaces are needed because JSX
  // drops white space at line breaks, which would glue a link to the words around it.
  return (
    <View style={[styles.box, dark ? styles.fullWidth : styles.sideMargin]} accessible={false} testID={ids.UnsupportedLicenseViewContainer}>
      <AccessibilityScaledText
        style={[TextStyles.H2, dark ? styles.lightText : styles.defaultText]}
        accessibilityRole="header"
        testID={ids.UnsupportedLicenseViewTitle}
      >
        {intl.formatMessage(m.title)}
      </AccessibilityScaledText>
      <OrangeDivider style={styles.divider} />
      <AccessibilityScaledText style={textStyle} testID={ids.UnsupportedLicenseViewSubtitleCheck}>
        {intl.formatMessage(m.check)}
      </AccessibilityScaledText>
      <AccessibilityScaledText style={[textStyle, styles.bullet]} testID={ids.UnsupportedLicenseSubtitleForHelp}>
        {BULLET}
        {intl.formatMessage(m.forHelp)}{' '}
        <Text
          style={linkStyle}
          accessibilityRole="link"
          onPress={() => navigate(SHARED_ROUTES.LOGIN_HELP)}
          testID={ids.UnsupportedLicenseViewHelpSectionLink}
        >
          {intl.formatMessage(m.help)}
        </Text>
      </AccessibilityScaledText>
      <AccessibilityScaledText style={[textStyle, styles.bullet]} testID={ids.UnsupportedLicenseViewSubTitleCustomerSuport}>
        {BULLET}
        {intl.formatMessage(m.contact)}{' '}
        <Text style={linkStyle} accessibilityRole="link" onPress={openCustomerSupport} testID={ids.UnsupportedLicenseViewCustomerSupportLink}>
          {intl.formatMessage(m.customerSupport)}
        </Text>{' '}
        {intl.formatMessage(m.browse)}
      </AccessibilityScaledText>
    </View>
  );
}

/**
 * Both link styles are underlined, so a link stands out from the text by more than its colour.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20, padding: 20, borderWidth: 1, borderColor: ThemeColors.ACCENT_ORANGE_BORDER },
  sideMargin: { marginHorizontal: 20 },
  fullWidth: { marginHorizontal: 0 },
  divider: { marginVertical: 20 },
  bullet: { marginTop: 12 },
  defaultText: { color: ThemeColors.TEXT_DEFAULT },
  lightText: { color: ThemeColors.BG_COLOR_LIGHT },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
  darkThemeLink: { color: ThemeColors.DARK_THEME_TEXT, textDecorationLine: 'underline' },
});

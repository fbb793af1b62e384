/*
 * Renders a bordered notice telling the user that their license does not cover the content, with
 * two inline links for getting further. All wording goes through the `intl` prop, and one flag
 * switches the text, link and margin styles between a light and a dark background. The help link
 * navigates inside the app. The support link passes the language part of the locale to
 * `openCustomerSupport`, which looks up the address and opens it in the in-app browser. Nothing
 * here holds state, so what is shown depends on the two props alone.
 */
import { memo } from 'react';
import type { IntlShape } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { getLinkAddress, QX_CUSTOMER_SUPPORT, STATIC_HTML_LINKS } from '../app/config/links';
import { InAppBrowser } from '../app/inAppBrowser';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { TextStyles, ThemeColors } from '../app/theme';
import OrangeDivider from '../app/ui/OrangeDivider';
import { getLogService } from '../app/utils/log';

export const UnsupportedLicenseViewTestIDs = Object.freeze({
  UnsupportedLicenseViewContainer: 'UnsupportedLicenseView.Container',
  UnsupportedLicenseViewTitle: 'UnsupportedLicenseView.Text.Title',
  UnsupportedLicenseViewSubtitleCheck: 'UnsupportedLicenseView.Subtitle.Check',
  UnsupportedLicenseSubtitleForHelp: 'UnsupportedLicenseView.Section.HelpSection',
  UnsupportedLicenseViewHelpSectionLink: 'UnsupportedLicenseView.Link.HelpSection',
  UnsupportedLicenseViewSubTitleCustomerSuport: 'UnsupportedLicenseView.Section.CustomerSupportSection',
  UnsupportedLicenseViewCustomerSupportLink: 'UnsupportedLicenseView.Link.CustomerSupport',
});

const IDS = UnsupportedLicenseViewTestIDs;

/**
 * The two bullet sentences are cut into pieces around their links, so each link can be a pressable
 * text of its own. The spaces between pieces are added in the JSX, not here, and a translation has
 * to read correctly in this fixed order.
 */
const messages = {
  title: { id: 'UnsupportedLicense.Title.CustomerSupport', defaultMessage: "Sorry—Your license doesn't allow you to access this content." },
  check: { id: 'UnsupportedLicense.Subtitle.Please.Check', defaultMessage: 'Please check the following:' },
  forHelp: {
    id: 'UnsupportedLicense.Subtitle.For.Help.Link',
    defaultMessage: 'Make sure you are signed into the right edition or associated with the correct account - see',
  },
  help: { id: 'UnsupportedLicense.Button.Help', defaultMessage: 'help section' },
  contact: { id: 'Common.label.Contact', defaultMessage: 'Contact' },
  support: { id: 'UnsupportedLicense.Button.CustomerSupport', defaultMessage: 'customer support' },
  toFindOut: { id: 'UnsupportedLicense.Subtitle.2.CustomerSupport.Browse', defaultMessage: 'to find out how to get access to this content' },
};

export interface UnsupportedLicenseViewProps {
  /**
   * Only these two members of `intl` are used, so a caller can pass a small object instead of a
   * full `IntlShape`.
   */
  intl: Pick<IntlShape, 'formatMessage' | 'locale'>;
  /** On the multimedia player's dark background. */
  isMultimediaContentPlayerScreen?: boolean;
}

function openCustomerSupport(locale: string): void {
  // The address for the user's language comes first. When the lookup gives null or undefined, the
  // English one is used, so a locale of "de" without an entry opens the "en" page.
  const address =
    getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, locale) ?? getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, 'en');
  // The press handler does not wait for this promise. Without the catch, a failed opening would
  // become an unhandled rejection; here it ends as a warning in the log and the notice stays as it
  // is.
  InAppBrowser.open(address).catch((error: unknown) => {
    getLogService().warn('The customer-support page could not be opened', error);
  });
}

function UnsupportedLicenseNotice({ intl, isMultimediaContentPlayerScreen = false }: UnsupportedLicenseViewProps) {
  // The player's screen counts as the dark background, and a caller that leaves the flag out gets
  // the light variant.
  const dark = isMultimediaContentPlayerScreen;
  const text = [TextStyles.BASE, dark ? styles.lightText : styles.defaultText];
  // The dark colour stands last because later entries in a style array win over `styles.link`. The
  // null entry for the light variant is ignored.
  const link = [styles.link, dark ? styles.darkLink : null];
  // Cuts the region off the locale, so "en-GB" becomes "en" and "de" stays "de". The link lookup
  // therefore works with the bare language.
  const locale = intl.locale.split('-')[0] ?? 'en';
  return (
    <View style={[styles.box, dark ? null : styles.sideMargin]} testID={IDS.UnsupportedLicenseViewContainer}>
      <Text style={[TextStyles.H2, dark ? styles.lightText : styles.defaultText]} testID={IDS.UnsupportedLicenseViewTitle}>
        {intl.formatMessage(messages.title)}
      </Text>
      <OrangeDivider style={styles.divider} />
      <Text style={text} testID={IDS.UnsupportedLicenseViewSubtitleCheck}>
        {intl.formatMessage(messages.check)}
      </Text>
      <Text style={text} testID={IDS.UnsupportedLicenseSubtitleForHelp}>
        {`•  ${intl.formatMessage(messages.forHelp)} `}
        <Text
          accessibilityRole="link"
          style={link}
          onPress={() => navigate(SHARED_ROUTES.LOGIN_HELP)}
          testID={IDS.UnsupportedLicenseViewHelpSectionLink}
        >
          {intl.formatMessage(messages.help)}
        </Text>
      </Text>
      <Text style={text} testID={IDS.UnsupportedLicenseViewSubTitleCustomerSuport}>
        {` •  ${intl.formatMessage(messages.contact)} `}
        <Text
          accessibilityRole="link"
          style={link}
          onPress={() => openCustomerSupport(locale)}
          testID={IDS.UnsupportedLicenseViewCustomerSupportLink}
        >
          {intl.formatMessage(messages.support)}
        </Text>
        {` ${intl.formatMessage(messages.toFindOut)}`}
      </Text>
    </View>
  );
}

/** The notice that the user's subscription does not cover this content. */
export const UnsupportedLicenseView = memo(UnsupportedLicenseNotice);
export default UnsupportedLicenseView;

/**
 * Declared below the component that uses it. This works because `styles` is read only when the
 * component renders, after the module has finished loading; reading it at the top level above this
 * line would throw.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: ThemeColors.ACCENT_ORANGE, padding: 16, marginVertical: 20 },
  sideMargin: { marginHorizontal: 20 },
  divider: { marginVertical: 20 },
  defaultText: { color: ThemeColors.TEXT_DEFAULT },
  lightText: { color: ThemeColors.BG_COLOR_LIGHT },
  link: { color: ThemeColors.PRIMARY_COLOR },
  darkLink: { color: ThemeColors.DARK_THEME_TEXT },
});

/*
 * Shows support facts about the installed app: build, device, product code and locale. When
 * isProdBuild() is false, it also offers an environment choice, a fetch of remote settings, a
 * network check and the user as JSON. The chosen environment is local state that feeds the next
 * settings fetch through getDomains. The fetched document is not returned to the screen: it is
 * read from the settings store during render, under observer. The network check instead goes
 * through authenticate from the user context and keeps its outcome as text in local state.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ENVIRONMENTS, getActiveEnvironment, getAPIProductCode, getDomains, type EnvironmentName } from '../app/config/environments';
import { isProdBuild } from '../app/config/products';
import { getActiveLocale } from '../app/locale/locale';
import { getSettingsConfigStore } from '../app/remoteSettings/SettingsConfigStore';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { CustomFilledButton } from '../app/ui/CustomButtons';
import CustomRadioButton from '../app/ui/CustomRadioButton';
import { showAlert } from '../platform/alert';
import { getBuildIdentity } from '../platform/buildIdentity';
import { getDeviceInfo } from '../platform/deviceInfo';
import { useUserContext } from '../session/UserContext';
import { shownUserFields } from './userFields';

/**
 * The environment entry is a prefix, not a whole ID: each radio button appends its environment
 * name to it. The other entries are used as they stand.
 */
export const AppInformationScreenTestIDs = Object.freeze({
  container: 'AppInformationScreen.View.Container',
  title: 'AppInformationScreen.Text.Title',
  productCode: 'AppInformationScreen.Text.ProductCode',
  locale: 'AppInformationScreen.Text.Locale',
  environmentPrefix: 'AppInformationScreen.Radio.Environment.',
  fetchSettingsButton: 'AppInformationScreen.Button.FetchSettings',
  settingsJson: 'AppInformationScreen.Text.SettingsJson',
  networkCheckButton: 'AppInformationScreen.Button.NetworkCheck',
  networkResult: 'AppInformationScreen.Text.NetworkResult',
  userJson: 'AppInformationScreen.Text.UserJson',
});

/**
 * Using satisfies checks every entry against MessageDescriptor but keeps the exact keys, so a
 * misspelt messages.xyz fails to compile. The placeholders {domain} and {status} must keep the
 * same names as the values passed to formatMessage.
 */
const messages = {
  title: { id: 'Settings.AppInformation.Title', defaultMessage: 'App Information' },
  description: { id: 'Settings.AppInformation.Description', defaultMessage: 'Details of this app and device for our support team.' },
  version: { id: 'AppInformation.Label.Version', defaultMessage: 'Version' },
  bundleId: { id: 'AppInformation.Label.BundleId', defaultMessage: 'Bundle identifier' },
  os: { id: 'AppInformation.Label.OS', defaultMessage: 'Operating system' },
  device: { id: 'AppInformation.Label.Device', defaultMessage: 'Device' },
  productCode: { id: 'AppInformation.Label.ProductCode', defaultMessage: 'API product code' },
  locale: { id: 'AppInformation.Label.Locale', defaultMessage: 'Locale' },
  environment: { id: 'AppInformation.Label.Environment', defaultMessage: 'Environment' },
  fetchSettings: { id: 'AppInformation.Button.FetchSettings', defaultMessage: 'Fetch remote settings' },
  fetchStarted: { id: 'AppInformation.Alert.FetchStarted', defaultMessage: 'Fetching remote settings from {domain}' },
  fetchDone: { id: 'AppInformation.Alert.FetchDone', defaultMessage: 'Remote settings fetched' },
  fetchFailed: { id: 'AppInformation.Alert.FetchFailed', defaultMessage: 'Remote settings could not be fetched' },
  noSettings: { id: 'AppInformation.Text.NoSettings', defaultMessage: 'No remote settings stored' },
  networkCheck: { id: 'AppInformation.Button.NetworkCheck', defaultMessage: 'Check network access' },
  networkNone: { id: 'AppInformation.Text.NetworkNone', defaultMessage: 'No network access' },
  networkStatus: { id: 'AppInformation.Text.NetworkStatus', defaultMessage: 'Network access: {status}' },
  user: { id: 'AppInformation.Label.User', defaultMessage: 'User' },
} satisfies Record<string, MessageDescriptor>;

/**
 * Only the part of the navigation object that this screen calls. The prop is optional, so the
 * screen can also be rendered without a navigator.
 */
interface AppInformationNavigation {
  setOptions(options: { title?: string }): void;
}

/**
 * One label and value pair. The value must already be a string, which is why callers turn a
 * missing bundle identifier or product code into an empty one. The text is selectable so that it
 * can be copied.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * Indents by two spaces for reading on screen. JSON.stringify leaves out properties whose value is
 * undefined, so a field that is absent from the output may still exist on the object.
 */
const json = (value: unknown) => JSON.stringify(value, null, 2);

/** Build and device facts; outside production also the environment and service checks. */
export const AppInformationScreen = observer(function AppInformationScreen({ navigation }: { navigation?: AppInformationNavigation }) {
  // The hooks run before the prodBuild branch in the JSX, so their order is the same for both
  // kinds of build.
  const intl = useIntl();
  const { user, authenticate } = useUserContext();
  // The observer wrapper tracks observable values read during render. That is why responseData is
  // read straight from the store in the JSX instead of being copied into local state.
  const settingsConfig = getSettingsConfigStore();
  // The initializer function runs on the first render only. Picking a radio button changes just
  // this state; it does not call anything that switches the app's active environment.
  const [environment, setEnvironment] = useState<EnvironmentName>(() => getActiveEnvironment());
  // Fetching and checking are separate flags, so a running settings fetch does not disable the
  // network check, or the other way round.
  const [fetching, setFetching] = useState(false);
  const [checking, setChecking] = useState(false);
  // Undefined until a check has completed, and the result line is left out as long as it is.
  const [networkResult, setNetworkResult] = useState<string | undefined>(undefined);
  const build = getBuildIdentity();
  const device = getDeviceInfo();
  // Decides whether the whole lower part is rendered. In a production build the handlers below
  // still exist, but no control calls them.
  const prodBuild = isProdBuild();

  // A layout effect sets the header title before the screen is painted, so no other title flashes
  // up first. It depends on intl so that the title follows a language change.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: intl.formatMessage(messages.title) });
  }, [navigation, intl]);

  // Fetches settings for the selected environment, with one alert at the start and one for the
  // outcome. The flag is raised before the alert and the request, so the button is disabled while
  // they run.
  const fetchSettings = async () => {
    if (fetching) return;
    setFetching(true);
    // The domain can be missing. The alert then shows an empty string in its place, while the
    // store receives the value as it is.
    const domain = getDomains(environment);
    // Must be read before the fetch: the outcome is judged by comparing this time with the store's
    // time afterwards.
    const before = settingsConfig.lastFetchSettingsConfigTime;
    showAlert(intl.formatMessage(messages.title), intl.formatMessage(messages.fetchStarted, { domain: domain ?? '' }));
    try {
      await settingsConfig.fetchSettingsConfigAndUpdateStore(true, domain);
    } finally {
      // Runs on success and on an exception, so the button cannot stay disabled after the request
      // has ended.
      setFetching(false);
    }
    // The store never throws; a new fetch time is the sign that a document arrived.
    const fetched = settingsConfig.lastFetchSettingsConfigTime !== before;
    // For example, if the time was 1000 before and is 2500 now, the alert says fetched. If it is
    // still 1000, the alert says that the settings could not be fetched, even if an older document
    // is still shown below.
    showAlert(intl.formatMessage(messages.title), intl.formatMessage(fetched ? messages.fetchDone : messages.fetchFailed));
  };

  // Asks the session for anonymous access with an IP check and turns the answer into one line of
  // text. The user shown further down comes from the context, not from this result.
  const networkCheck = async () => {
    if (checking) return;
    setChecking(true);
    try {
      const result = await authenticate({ anonymousAccess: true, checkIpAuthStatus: true });
      // An answer without a status counts the same as no answer: both give the text for no access.
      // The text is formatted now and stored, so it keeps the language of the moment of the check.
      setNetworkResult(
        result?.status ? intl.formatMessage(messages.networkStatus, { status: result.status }) : intl.formatMessage(messages.networkNone),
      );
    } finally {
      // In finally, so the button becomes usable again even if authenticate rejects.
      setChecking(false);
    }
  };

  // Version and build number share one line: appVersion 1.2 with buildNumber 34 reads "1.2 (34)".
  // The facts are shown in every build, and everything from the environment heading down only
  // outside production. The user passes through shownUserFields before it is printed, so a change
  // to the visible user fields belongs there.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={AppInformationScreenTestIDs.container}>
      <Text accessibilityRole="header" style={styles.title} testID={AppInformationScreenTestIDs.title}>
        {intl.formatMessage(messages.title)}
      </Text>
      <Text style={styles.value}>{intl.formatMessage(messages.description)}</Text>
      <Fact label={intl.formatMessage(messages.version)} value={`${build.appVersion} (${build.buildNumber})`} />
      <Fact label={intl.formatMessage(messages.bundleId)} value={build.bundleId ?? ''} />
      <Fact label={intl.formatMessage(messages.os)} value={`${build.os} ${device.getSystemVersion()}`} />
      <Fact label={intl.formatMessage(messages.device)} value={`${device.getBrand()} ${device.getModel()}`} />
      <Fact label={intl.formatMessage(messages.productCode)} value={getAPIProductCode() ?? ''} testID={AppInformationScreenTestIDs.productCode} />
      <Fact label={intl.formatMessage(messages.locale)} value={getActiveLocale()} testID={AppInformationScreenTestIDs.locale} />
      {prodBuild ? null : (
        <>
          <Text accessibilityRole="header" style={styles.heading}>
            {intl.formatMessage(messages.environment)}
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={intl.formatMessage(messages.environment)}>
            {ENVIRONMENTS.map((name) => (
              <CustomRadioButton
                key={name}
                label={name}
                isSelected={environment === name}
                onPress={() => setEnvironment(name)}
                testID={`${AppInformationScreenTestIDs.environmentPrefix}${name}`}
              />
            ))}
          </View>
          <CustomFilledButton disabled={fetching} onPress={() => void fetchSettings()} testID={AppInformationScreenTestIDs.fetchSettingsButton}>
            <Text style={[styles.buttonText, fetching ? styles.buttonTextDisabled : null]}>{intl.formatMessage(messages.fetchSettings)}</Text>
          </CustomFilledButton>
          <Text style={styles.code} testID={AppInformationScreenTestIDs.settingsJson} selectable>
            {settingsConfig.responseData ? json(settingsConfig.responseData) : intl.formatMessage(messages.noSettings)}
          </Text>
          <CustomFilledButton disabled={checking} onPress={() => void networkCheck()} testID={AppInformationScreenTestIDs.networkCheckButton}>
            <Text style={[styles.buttonText, checking ? styles.buttonTextDisabled : null]}>{intl.formatMessage(messages.networkCheck)}</Text>
          </CustomFilledButton>
          {networkResult ? (
            <Text style={styles.value} testID={AppInformationScreenTestIDs.networkResult}>
              {networkResult}
            </Text>
          ) : null}
          <Text accessibilityRole="header" style={styles.heading}>
            {intl.formatMessage(messages.user)}
          </Text>
          <Text style={styles.code} testID={AppInformationScreenTestIDs.userJson} selectable>
            {json(shownUserFields(user))}
          </Text>
        </>
      )}
    </ScrollView>
  );
});

/**
 * The buttonTextDisabled style holds only a colour. It has to come after buttonText in the style
 * array, because later entries override earlier ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20, gap: 12 },
  title: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  heading: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  fact: { gap: 2 },
  label: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  value: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  code: { fontFamily: 'monospace', fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
  buttonText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.ABSOLUTE_WHITE },
  buttonTextDisabled: { color: ThemeColors.TEXT_DEFAULT },
});

/**
 * The same component as the named export, so either import style gives the observer-wrapped
 * screen.
 */
export default AppInformationScreen;

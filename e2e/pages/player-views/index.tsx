// A test page on the app's origin that shows the content player's views one at a time, before
// the player exists. The browser test calls `window.playerViews.show(name)`.
import { useEffect, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { registerWebFonts } from '../../../src/app/theme/webFontFaces';
import { A11yInfoModal } from '../../../src/content/a11yInfoModal';
import { ContentErrorView, PaywallNavigator, UnsupportedLicenseView } from '../../../src/content/accessViews';
import { LongformContentNavigation } from '../../../src/content/outline';
import { ReferenceInfoModal, TableReferenceModal } from '../../../src/content/references';
import { BLOCKED, UNENTITLED } from '../../../src/session/api/errors';

/**
 * Each index equals the entry's position, and the level 1 entries follow the level 0 entry they
 * sit under. The second title holds an HTML entity, so the outline is also shown with encoded
 * text.
 */
const ROUTES = [
  { index: 0, id: 'summary', level: 0, title: 'Summary' },
  { index: 1, id: 'diagnosis', level: 0, title: 'Diagnosis &amp; Tests' },
  { index: 2, id: 'labs', level: 1, title: 'Laboratory tests' },
  { index: 3, id: 'imaging', level: 1, title: 'Imaging' },
  { index: 4, id: 'treatment', level: 0, title: 'Treatment' },
];
const REFERENCE = {
  id: 'ref1',
  citationText: '1. Demo A, Sample B. A fictitious study of demo inhalers. Demo J. 2012; 4: 1-9.',
  url: 'https://journal.example/ref1',
};
/**
 * Passed both as the only row of skillsData and as levelOfEvidence, so the reference's level is
 * one that the list contains.
 */
const LEVEL = { level: 'Level II', description: 'At least one well-designed RCT' };
/**
 * Two shapes of section: the first holds its text in a subclass, the second directly, with a mail
 * link and a web link inside the text.
 */
const SECTIONS = [
  { class: 'waysOfReading', subclasses: [{ class: 'visualAdj', clearTexts: ['Text can be resized'] }] },
  {
    class: 'additional',
    clearTexts: [
      'Write to <a href="mailto:a11y@example.com">a11y@example.com</a> or see <a href="https://www.example.com/a11y">https://www.example.com/a11y</a>',
    ],
  },
];

type ViewName = 'outline' | 'reference' | 'levels' | 'a11y' | 'a11yStatement' | 'paywall' | 'blocked' | 'unsupportedLicense';

/**
 * The modals are mounted with isVisible fixed to true and a close handler that does nothing, so a
 * view stays up until show is called with another name. Null, the starting value, falls through to
 * the default text.
 */
function Shown({ name }: { name: ViewName | null }) {
  const close = () => {};
  switch (name) {
    case 'outline':
      return <LongformContentNavigation routes={ROUTES} contentContainerHeight={600} contentType="CLINICAL_OVERVIEW" />;
    case 'reference':
      return (
        <ReferenceInfoModal isVisible closeIcon refToShow={REFERENCE} title="[1]" skillsData={[LEVEL]} levelOfEvidence={LEVEL} onModalClose={close} />
      );
    case 'levels':
      return <TableReferenceModal isVisible onModalClose={close} />;
    case 'a11y':
      return <A11yInfoModal isVisible closeIcon a11yInfoContent={SECTIONS} onModalClose={close} />;
    // The same modal as 'a11y' but with an empty section list, which shows what it renders when an
    // item brings no accessibility details.
    case 'a11yStatement':
      return <A11yInfoModal isVisible closeIcon a11yInfoContent={[]} onModalClose={close} />;
    case 'paywall':
      return <ContentErrorView error={UNENTITLED} testID="PlayerViews.View.ErrorView" />;
    // Skips ContentErrorView and gives the mode straight to PaywallNavigator. It shares its test
    // id with the 'paywall' case, which cannot clash because one view is mounted at a time.
    case 'blocked':
      return <PaywallNavigator mode={BLOCKED} testID="PlayerViews.View.ErrorView" />;
    case 'unsupportedLicense':
      return <UnsupportedLicenseView />;
    default:
      return <Text>Choose a view</Text>;
  }
}

function PlayerViews() {
  const [name, setName] = useState<ViewName | null>(null);
  // React keeps the state setter's identity stable, so handing it out once after mounting is
  // enough. The ready mark comes second: whoever waits for it can call show at once.
  useEffect(() => {
    Object.assign(window, { playerViews: { show: setName } });
    document.body.dataset.ready = 'true';
  }, []);
  // With no messages, react-intl falls back to the default texts, and the empty onError keeps its
  // reports out of the console.
  return (
    <IntlProvider locale="en" messages={{}} textComponent={Text} onError={() => {}}>
      <View style={{ flex: 1, backgroundColor: 'white' }}>
        <Shown name={name} />
      </View>
    </IntlProvider>
  );
}

registerWebFonts();
// The key must match the one given to runApplication below, which looks the component up by it.
AppRegistry.registerComponent('PlayerViews', () => PlayerViews);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('PlayerViews', { rootTag });

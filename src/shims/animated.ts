// Animated without its list components. react-native-web's Animated object carries FlatList and
// SectionList, so whatever animates (the navigators, on the way to every first screen) brought
// the list code (VirtualizedList and its helpers) into the entry. Nothing animates a list; the
// lists themselves stay importable and arrive with the screens that draw them.
import type WebAnimated from 'react-native-web/dist/exports/Animated/index.js';
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export type AnimatedWithoutLists = Omit<typeof WebAnimated, 'FlatList' | 'SectionList'>;

// Built as react-native-web builds its own, the mock under a test runner included. Marked pure so
// that a page which never animates leaves it out.
function animatedWithoutLists(): AnimatedWithoutLists {
  return {
    Image: AnimatedImage,
    ScrollView: AnimatedScrollView,
    Text: AnimatedText,
    View: AnimatedView,
    ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  };
}

export const Animated = /* @__PURE__ */ animatedWithoutLists();

// The one header back button of every stack: the kit's back (or close) icon at a full tap
// target's size, named in the active language. A module of its own: the root and tab stacks name
// it as their default, so it must not bring the rest of the headers kit into the first chunk.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { lazy, Suspense } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

export type BackButtonProps = HeaderBackButtonProps & { canGoBack?: boolean };

export const StandardBackButtonTestIDs = Object.freeze({
  headerBackButton: 'NavigationOptions.Button.HeaderBackButton',
});

const backLabel = { id: 'Navigation.Back', defaultMessage: 'Back' } as const;

// Loaded apart: the icons must not join the first chunk, and the first screen has no way back.
const LazyBackImage = lazy(() => import('./backImage').then((module) => ({ default: module.BackImage })));
const kitBackImage = () => (
  <Suspense fallback={<View style={styles.backImage} />}>
    <LazyBackImage />
  </Suspense>
);

/** The header back button; nothing where there is no way back. The navigator's own name is English. */
export function StandardBackButton({ canGoBack, style, backImage, testID, accessibilityLabel, ...props }: BackButtonProps) {
  const intl = useIntl();
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      testID={testID ?? StandardBackButtonTestIDs.headerBackButton}
      backImage={backImage ?? kitBackImage}
      displayMode="minimal"
      // A screen's own name for it (the image viewer's "Close") stands; else the localised "Back".
      accessibilityLabel={accessibilityLabel ?? intl.formatMessage(backLabel)}
      style={[styles.backTarget, style]}
    />
  );
}

/** `headerLeft` of the stacks: every screen without its own back control gets the kit's one. */
export const standardHeaderLeft = (props: BackButtonProps) => <StandardBackButton {...props} />;

const styles = StyleSheet.create({
  backTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  backImage: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

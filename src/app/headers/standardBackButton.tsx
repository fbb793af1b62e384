// The navigator's back button at a full tap target's size. A module of its own: the root and
// tab stacks name it as their default, so it must not bring the headers kit into the first chunk.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

export type BackButtonProps = HeaderBackButtonProps & { canGoBack?: boolean };

/** The navigator's back button with a full-size tap target; nothing where there is no way back. */
export function StandardBackButton({ canGoBack, style, ...props }: BackButtonProps) {
  if (!canGoBack) return null;
  return <HeaderBackButton {...props} style={[styles.backTarget, style]} />;
}

/** `headerLeft` of the stacks whose screens keep the navigator's own back button. */
export const standardHeaderLeft = (props: BackButtonProps) => <StandardBackButton {...props} />;

const styles = StyleSheet.create({
  backTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});

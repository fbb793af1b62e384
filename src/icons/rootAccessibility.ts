import type { RootAttributes } from './iconBase';

// The web renderer writes every root property onto the <svg> element as an attribute. The native
// accessibility properties mean nothing there (and React warns about them), so they are dropped and
// the hiding ones become aria-hidden, the form that react-native-web understands.
export function toRendererRootProps(root: RootAttributes): RootAttributes {
  const { accessible: _accessible, importantForAccessibility, accessibilityElementsHidden, ...rest } = root;
  if (rest['aria-hidden'] === undefined) {
    const hidden = importantForAccessibility === 'no-hide-descendants' || accessibilityElementsHidden === true;
    if (hidden) return { ...rest, 'aria-hidden': true };
  }
  return rest;
}

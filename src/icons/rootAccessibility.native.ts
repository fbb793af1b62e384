import type { RootAttributes } from './iconBase';

// The native renderer reads the accessibility properties itself.
export function toRendererRootProps(root: RootAttributes): RootAttributes {
  return root;
}

export {
  PromptBottomSheet,
  PromptBottomSheetTestIDs,
  type PromptBottomSheetHandle,
  type PromptBottomSheetProps,
  type SheetPosition,
} from './PromptBottomSheet';
export { SignInContent, SignInScreenTestIDs, type SignInContentProps } from './SignInContent';
export { SignInPrompt, type SignInPromptProps } from './SignInPrompt';
export { SignInScreen } from './SignInScreen';
export { getFeatureRows, type FeatureRow } from './featureRows';

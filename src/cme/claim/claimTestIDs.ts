/** Test ids of the claim steps' footer. */
export const MyCMEComponentTestIDs = Object.freeze({
  CMEBottomRightButton: 'MyCMEScreen.Button.RightButton',
  CMEBottomLeftButton: 'MyCMEScreen.Button.LeftButton',
  // The right button's text shares the left one's id.
  CMEBottomRightButtonText: 'MyCMEScreen.Button.LeftButtonText',
  CMEBottomLeftButtonText: 'MyCMEScreen.Button.LeftButtonText',
  CMEBottomButtonsContainer: 'MyCMEScreen.Container.BottomButtonsContainer',
  CMEBottomMiddleButton: 'MyCMEScreen.Container.BottomMiddleButton',
});

/** Test ids of the reflection step and the header's cancel button. */
export const CMEReflectionScreenTestIDs = Object.freeze({
  CMEReflectCancelButton: 'CMEReflectionScreen.Button.ReflectCancelButton',
  CMEReflectCancelIcon: 'CMEReflectionScreen.Button.ReflectCancelIcon',
  CMEReflectExitNoticeTitle: 'CMEReflectionScreen.Header.ReflectExitNoticeTitle',
  CMEReflectExitNoticeSubtitle: 'CMEReflectionScreen.Header.ReflectExitNoticeSubtitle',
  CMEReflectExitButton: 'CMEReflectionScreen.Button.ReflectExitButton',
  CMEReflectExitLabel: 'CMEReflectionScreen.Button.ReflectExitLabel',
  CMECancelReflectExitButton: 'CMEReflectionScreen.Button.CancelReflect',
});

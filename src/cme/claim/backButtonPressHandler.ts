import { addBackButtonListener, type BackButtonListener } from '../../platform/backButton';

/** Registers a hardware-back handler; the returned function removes exactly that registration. */
export function backButtonPressHandler(handler: BackButtonListener): () => void {
  const subscription = addBackButtonListener(handler);
  return () => subscription.remove();
}

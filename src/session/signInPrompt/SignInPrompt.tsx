import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { PromptBottomSheet, type PromptBottomSheetHandle } from './PromptBottomSheet';
import { SignInContent } from './SignInContent';

export interface SignInPromptProps {
  /** The calling screen's state: the sheet should be open. */
  promptIsShown: boolean;
  /** The calling screen's setter of that state; the prompt only ever sets it to false. */
  showPrompt: (shown: boolean) => void;
  /** The active language of the calling screen ("de" for German). */
  locale: string;
  /** Repeats what the user had tried, after a successful sign-in. */
  lastRequest?: () => void;
  /** Runs after `lastRequest`. */
  updateContent?: () => void;
}

/** The sign-in invitation in a bottom sheet over the calling screen, which opens and closes it. */
export function SignInPrompt({ promptIsShown, showPrompt, locale, lastRequest, updateContent }: SignInPromptProps) {
  const sheet = useRef<PromptBottomSheetHandle>(null);
  const isFocused = useIsFocused();

  // Every redraw while the screen is focused brings the sheet in line with the screen's state.
  useEffect(() => {
    if (!isFocused) return;
    if (promptIsShown) sheet.current?.open();
    else sheet.current?.hide();
  });

  const close = useCallback(() => showPrompt(false), [showPrompt]);
  const hidePrompt = () => {
    sheet.current?.hide();
    lastRequest?.();
    updateContent?.();
  };

  return (
    <PromptBottomSheet ref={sheet} showPrompt={close} enablePanDownToClose>
      <SignInContent showPrompt={close} hidePrompt={hidePrompt} locale={locale} />
    </PromptBottomSheet>
  );
}

export default SignInPrompt;

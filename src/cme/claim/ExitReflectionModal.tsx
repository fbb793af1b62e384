/*
 * Wraps the content built by reflectionQuitModal in a CustomModal with preset options. The exit
 * handler is taken out of the props and handed to that content for its main button; the remaining
 * props go to the modal.
 */
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { ThemeColors } from '../../app/theme';
import CustomModal, { type CustomModalProps } from '../../app/ui/CustomModal';
import { reflectionQuitModal } from './claimModals';

/**
 * These props are spread after the presets, so a caller can override width, closeIcon and the
 * others. Children passed in are not used, as the built content takes their place.
 */
export interface ExitReflectionModalProps extends CustomModalProps {
  onExitButtonPress?: () => void;
}

/** Asks before claim step 2 is left and its reflections lost. */
export function ExitReflectionModal({ onExitButtonPress, ...props }: ExitReflectionModalProps) {
  const intl = useIntl();
  return (
    <CustomModal accessibilityViewIsModal showMetadataDescription closeIcon width={250} contentContainerStyles={styles.content} {...props}>
      {reflectionQuitModal({ intl, onPressMainButton: onExitButtonPress })}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { borderTopWidth: 2, borderTopColor: ThemeColors.BG_COLOR_RED_DARK, padding: 20 },
});

export default ExitReflectionModal;

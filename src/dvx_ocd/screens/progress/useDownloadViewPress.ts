import { useRef } from 'react';
import { getLogService } from '../../../app/utils/log';
import type { TreatyDownloadProgressStore } from '../../data/stores/TreatyDownloadProgressStore';

interface Drawn {
  title: TreatyDownloadProgressStore['title'];
  buttons: TreatyDownloadProgressStore['buttons'];
  actionButton: TreatyDownloadProgressStore['actionButton'];
}

/**
 * Presses of a progress view act only on the state they were drawn from, and not while an
 * earlier action of the view is unsettled: a double tap on Pause pauses once.
 */
export function useDownloadViewPress(store: TreatyDownloadProgressStore) {
  const busy = useRef(false);
  const drawn: Drawn = { title: store.title, buttons: store.buttons, actionButton: store.actionButton };
  return (action: (() => unknown) | undefined) => () => {
    const current = store.title === drawn.title && store.buttons === drawn.buttons && store.actionButton === drawn.actionButton;
    if (!action || busy.current || store.isVisible !== true || !current) return;
    const result = action();
    if (result instanceof Promise) {
      busy.current = true;
      result.then(
        () => {
          busy.current = false;
        },
        (error: unknown) => {
          busy.current = false;
          getLogService().error('Download view action failed', error);
        },
      );
    }
  };
}

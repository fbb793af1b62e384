import { useEffect, type ComponentType } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { getAnalyticsSdk } from '../../platform/analyticsSdk';
import { getLogService } from '../utils/log';

// Telemetry never stops a dialog from showing.
function reportModal(visible: boolean): void {
  try {
    getAnalyticsSdk().trackModal(visible);
  } catch (error) {
    getLogService().warn('Analytics: modal tracking failed', error instanceof Error ? error.message : String(error));
  }
}

/** Reports to the analytics SDK each time the wrapped modal shows and hides. */
export function withModalTracking<P extends Pick<ModalProps, 'visible'>>(ModalComponent: ComponentType<P>): ComponentType<P> {
  function TrackedModal(props: P) {
    // A platform modal without `visible` is shown.
    const visible = props.visible ?? true;
    useEffect(() => {
      if (!visible) return undefined;
      reportModal(true);
      return () => reportModal(false);
    }, [visible]);
    return <ModalComponent {...props} />;
  }
  TrackedModal.displayName = `Tracked(${ModalComponent.displayName ?? ModalComponent.name ?? 'Modal'})`;
  return TrackedModal;
}

/** The platform modal, tracked by the product-analytics service; every property passes through. */
export const PendoModalWrapper = withModalTracking<ModalProps>(Modal);

export default PendoModalWrapper;

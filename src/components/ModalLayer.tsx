// A modal layer that keeps the environment banner on top. A modal opens above the root view (a
// window of its own on a phone, a layer at the end of the page in a browser), so the root view's
// banner would lie under it: the layer draws the banner again, over its own content. When the
// device asks for reduced motion the layer appears and goes at once, whatever its animation. In a
// browser the layer covers the page and lays its content out in the app's column (Column), so a
// dialog, the overlay or a sheet lies over the app and never beside it. While it is shown, the
// system's back reaches the layer (its close request, as Escape and Android's back do), never the
// screen beneath.
import { Modal, type ModalProps } from 'react-native';

import { useReducedMotion } from '../platform/motion';
import { Column } from './Column';
import { EnvironmentBanner } from './EnvironmentBanner';
import { useBackLayer } from './useBackLayer';

export interface ModalLayerProps extends Omit<ModalProps, 'onRequestClose'> {
  /** Escape, Android's back, a browser's Back or Forward while the layer is shown. */
  onRequestClose?(): void;
}

export function ModalLayer({ children, animationType, ...props }: ModalLayerProps) {
  const reduceMotion = useReducedMotion();
  useBackLayer(props.visible === true, props.onRequestClose);
  return (
    <Modal {...props} animationType={reduceMotion ? 'none' : animationType}>
      <Column surround={false}>
        {children}
        <EnvironmentBanner />
      </Column>
    </Modal>
  );
}

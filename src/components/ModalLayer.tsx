// A modal layer that keeps the environment banner on top. A modal opens above the root view (a
// window of its own on a phone, a layer at the end of the page in a browser), so the root view's
// banner would lie under it: the layer draws the banner again, over its own content.
import { Modal, type ModalProps } from 'react-native';

import { EnvironmentBanner } from './EnvironmentBanner';

export function ModalLayer({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <EnvironmentBanner />
    </Modal>
  );
}

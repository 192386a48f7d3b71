import { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * A modal built on its first showing rather than with the page around it (the first frame builds
 * none); it stays mounted after, so that it animates out as it closes.
 */
export function LazyModal(props: ModalProps) {
  const [built, setBuilt] = useState(false);
  if (props.visible === true && !built) setBuilt(true);
  return built ? <Modal {...props} /> : null;
}

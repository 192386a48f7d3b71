import { Modal, type ModalProps } from 'react-native';

// Apart from the lazy modal: a module that names a platform component loads it with itself,
// and the web's modal brings its portal, focus trap and animations with it.
export function BuiltModal(props: ModalProps) {
  return <Modal {...props} />;
}

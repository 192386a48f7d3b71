import { type ReactNode, useState } from 'react';
import type { ModalProps } from 'react-native';
import { BuiltModal } from './built_modal';

export interface LazyModalProps extends Omit<ModalProps, 'children'> {
  /** What the modal shows, drawn only while it is built. */
  children: () => ReactNode;
}

/**
 * A modal built on its first showing rather than with the page around it (the first frame builds
 * none, nor the elements of what it shows); it stays mounted after, so that it animates out as it
 * closes.
 */
export function LazyModal({ children, ...props }: LazyModalProps) {
  const [built, setBuilt] = useState(false);
  if (props.visible === true && !built) setBuilt(true);
  return built ? <BuiltModal {...props}>{children()}</BuiltModal> : null;
}

/*
 * Follows one lazy modal through hidden, shown and hidden again by rerendering the same tree.
 */
import { Modal, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LazyModal } from './lazy_modal';

it('builds its modal on the first showing and keeps it while it closes', () => {
  const ui = (visible: boolean) => (
    <LazyModal visible={visible}>{() => <Text>menu</Text>}</LazyModal>
  );
  const { rerender, UNSAFE_queryByType } = render(ui(false));
  expect(UNSAFE_queryByType(Modal)).toBeNull();
  rerender(ui(true));
  expect(screen.getByText('menu')).toBeTruthy();
  rerender(ui(false));
  // The modal must still be mounted with visible false; a null here would mean it was removed at
  // once.
  expect(UNSAFE_queryByType(Modal)?.props.visible).toBe(false);
});

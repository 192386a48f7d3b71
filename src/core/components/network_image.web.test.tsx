/*
 * Checks the web variant of the picture by finding its bare img element and calling the handlers
 * on its props, with no real download behind them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NetworkImage } from './network_image.web';

/**
 * Looks the element up afresh on each call, so it follows a rerender; the cast is there because
 * the query is typed for components, not tag names.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);

describe('the web build’s network picture', () => {
  it('is one lazily loaded image element that tells its own size once loaded', () => {
    const onSize = jest.fn();
    render(<NetworkImage uri="https://files.test/a.png" contentFit="contain" onSize={onSize} />);
    expect(picture().props).toMatchObject({ src: 'https://files.test/a.png', loading: 'lazy' });
    act(() => picture().props.onLoad({ currentTarget: { naturalWidth: 640, naturalHeight: 320 } }));
    expect(onSize).toHaveBeenCalledWith(640, 320);
  });

  it.each([
    [true, 'a grey box'],
    [false, 'an empty box'],
  ])('greyOnError %s: a failed picture leaves %s, and a new address is tried', (grey) => {
    const { rerender } = render(
      <NetworkImage uri="https://files.test/gone.png" greyOnError={grey} testID="logo" />,
    );
    act(() => picture().props.onError());
    const box = screen.getByTestId('logo-failed');
    // The grey fill is the only difference between the two cases: the box itself replaces the
    // image in both.
    expect(JSON.stringify(box.props.style).includes('backgroundColor')).toBe(grey);
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    rerender(<NetworkImage uri="https://files.test/new.png" greyOnError={grey} testID="logo" />);
    expect(picture().props.src).toBe('https://files.test/new.png');
  });
});

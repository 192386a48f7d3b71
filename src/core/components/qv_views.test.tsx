/*
 * Renders small shared views one at a time and checks what a user would see of them: connectors,
 * marks, error lines, badge texts and a loading cover. Tables of cases feed the views whose output
 * depends on one or two props, while the dropdown and the overlay are also driven by events.
 * Elements are found by test id or text, so renaming a default test id in a component breaks the
 * matching case here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingOverlay } from './loading_overlay';
import { QvDropdown } from './qv_dropdown';
import { QvLabelText } from './qv_label_text';
import { QvStepper, type StepperItemProps } from './qv_stepper';
import { RadioMark } from './radio_mark';
import { RoleWidget } from './role_widget';

/**
 * Left out, `showConnector` is passed on as undefined, which still lets the default of
 * `StepperItem`, true, apply.
 */
const step = (name: string, showConnector?: boolean): StepperItemProps => ({
  avatar: <Text>{`(${name})`}</Text>,
  content: <Text>{name}</Text>,
  showConnector,
});

describe('QvStepper', () => {
  // The number is the count of connectors expected. Three steps give 2, as the last has none; in
  // the second case the first step declines its line and the last one's request is ignored, which
  // gives 0.
  it.each<[string, StepperItemProps[], number]>([
    ['three steps', [step('a'), step('b'), step('c')], 2],
    ['a last step that asks for a connector', [step('a', false), step('b', true)], 0],
    ['one step', [step('a', true)], 0],
    ['no step', [], 0],
  ])('%s', (_name, items, connectors) => {
    render(<QvStepper items={items} />);
    expect(screen.queryAllByTestId('stepper-item')).toHaveLength(items.length);
    expect(screen.queryAllByTestId('stepper-connector')).toHaveLength(connectors);
  });
});

describe('QvLabelText', () => {
  it('ends the text with a red "*"', () => {
    render(<QvLabelText text="ชื่อบริษัท" />);
    expect(screen.getByTestId('qv-label-text')).toHaveTextContent('ชื่อบริษัท*');
    // Flattened first, so the check holds whether the style is a single object or an array.
    expect(StyleSheet.flatten(screen.getByText('*').props.style)).toMatchObject({
      color: '#F44336',
    });
  });
});

describe('RadioMark', () => {
  // Each row gives the state, the ring's colour and whether there is a dot. The pressed case keeps
  // the two apart: the ring lights up while the dot stays away.
  it.each<[string, { selected: boolean; pressed?: boolean }, string, boolean]>([
    ['selected', { selected: true }, '#CDDC39', true],
    ['at rest', { selected: false }, '#BDBDBD', false],
    ['pressed, not selected', { selected: false, pressed: true }, '#CDDC39', false],
  ])('%s', (_name, state, ring, dot) => {
    render(<RadioMark testID="mark" {...state} />);
    const mark = screen.getByTestId('mark');
    expect(StyleSheet.flatten(mark.props.style).borderColor).toBe(ring);
    // The dot is the ring's one possible child, so counting children tells whether it is drawn.
    expect(mark.children).toHaveLength(dot ? 1 : 0);
  });
});

describe('QvDropdown', () => {
  const entries = [
    { id: 1, name: 'กรุงเทพมหานคร' },
    { id: 2, name: 'นนทบุรี' },
  ];
  it.each<[string, string | null | undefined, boolean]>([
    ['an error text', 'กรุณาเลือก', true],
    ['an empty error text', '', true],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s: the error line only for a text', (_name, error, shown) => {
    render(
      <QvDropdown
        testID="area"
        data={entries}
        value={null}
        placeholder="เลือก"
        error={error}
        onChange={() => {}}
      />,
    );
    // A missing error line yields undefined, which `?? null` turns into null, so one assertion
    // covers both the shown text and the absent line.
    expect(screen.queryByTestId('area-error')?.props.children ?? null).toBe(shown ? error : null);
  });

  it('shows the entry of the same id and hands back the one chosen', () => {
    const onChange = jest.fn();
    // The value's name differs from the entry's on purpose: finding the entry's name proves that
    // the lookup goes by id and the text comes from `data`.
    render(
      <QvDropdown
        testID="area"
        data={entries}
        value={{ id: 2, name: 'stale' }}
        placeholder="เลือก"
        error={null}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('นนทบุรี')).toBeTruthy();
    // Fires the change handler directly, without opening the list, so this covers what is handed
    // on rather than how the list behaves.
    fireEvent(screen.getByTestId('area'), 'change', entries[0]);
    expect(onChange).toHaveBeenCalledWith(entries[0]);
  });
});

describe('RoleWidget', () => {
  // Null stands for no role at all, as opposed to a code that is present.
  it.each([
    [null, ''],
    [1, 'Super User'],
    [2, 'Standard User'],
  ])('role %p shows %p', (role, text) => {
    render(<RoleWidget role={role} />);
    expect(screen.getByTestId('role-widget')).toHaveTextContent(text, { exact: true });
  });
});

describe('LoadingOverlay', () => {
  // Holds its count in local state, so a remount would show itself by a return to 0.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount((c) => c + 1)}>
        <Text>{`นับ ${count}`}</Text>
      </Pressable>
    );
  }

  it('covers the child while loading and keeps its state when loading ends', () => {
    const { rerender } = render(
      <LoadingOverlay loading={false}>
        <Counter />
      </LoadingOverlay>,
    );
    expect(screen.queryByTestId('loading-overlay-cover')).toBeNull();
    // Raises the count to 1 before the cover appears, giving the later steps a state that could be
    // lost.
    fireEvent.press(screen.getByText('นับ 0'));
    rerender(
      <LoadingOverlay loading>
        <Counter />
      </LoadingOverlay>,
    );
    expect(screen.getByTestId('loading-overlay-cover')).toBeOnTheScreen();
    // Hidden from the user, yet still mounted beneath the cover.
    expect(screen.queryByText('นับ 1')).toBeNull();
    // Finding 1 rather than 0 shows that the same instance lives on under the cover.
    expect(screen.getByText('นับ 1', { includeHiddenElements: true })).toBeTruthy();
    rerender(
      <LoadingOverlay loading={false}>
        <Counter />
      </LoadingOverlay>,
    );
    expect(screen.getByText('นับ 1')).toBeOnTheScreen();
  });
});

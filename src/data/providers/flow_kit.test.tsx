/*
 * Checks the kit that lets a flow open dialogs and learn whether its view is still there. Small
 * components stand in for a page, and a real DialogHost draws the dialogs, so presses settle the
 * promises the flow awaits. The cases cover the answers of show and confirm, then a view that
 * starts a flow twice and leaves while its dialog is open.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, resetDialogsForTests } from '@/core/components/dialog_host';
import { createFlowKit, type FlowKit } from '@/core/flow/flow_kit';
import { useFlowKit } from './flow_kit';
import { appRouterProvider } from './router';

/**
 * The generic dialog of these tests: onClose settles the awaited answer with true or false, while
 * a tap on the barrier gives neither.
 */
function Ask({ question, onClose }: { question: string; onClose: (answer?: boolean) => void }) {
  return (
    <View>
      <Text>{question}</Text>
      <Pressable testID="yes" onPress={() => onClose(true)} />
      <Pressable testID="no" onPress={() => onClose(false)} />
    </View>
  );
}

afterEach(() => act(() => resetDialogsForTests()));

describe('the dialogs of the kit', () => {
  const kit = () => createFlowKit(appRouterProvider.read(), { isShown: () => true });

  // The last two columns are what show and confirm answer to the same tap. They differ for a tap
  // outside: show passes on undefined, confirm turns it into false.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['yes', 'yes', true, true],
    ['no', 'no', false, false],
    ['a tap outside', 'dialog-barrier', undefined, false],
  ])('show and confirm hand the dialog its props and answer %s', async (_n, tap, shown, yes) => {
    render(<DialogHost />);
    let answers: Promise<unknown>[] = [];
    act(() => {
      answers = [kit().dialogs.show(Ask, { question: 'ลบไหม' })];
    });
    expect(screen.getByText('ลบไหม')).toBeTruthy();
    fireEvent.press(screen.getByTestId(tap));
    // Opened after the first dialog was answered, as both use the same test IDs.
    act(() => {
      answers.push(kit().dialogs.confirm(Ask, { question: 'แน่ใจไหม' }));
    });
    fireEvent.press(screen.getByTestId(tap));
    await expect(Promise.all(answers)).resolves.toEqual([shown, yes]);
  });
});

it('a view starts one run of its flows at a time and tells them once it has gone', async () => {
  const seen: string[] = [];
  async function ask(kit: FlowKit, question: string) {
    const answer = await kit.dialogs.show(Ask, { question });
    seen.push(`${String(answer)}, ${kit.isShown() ? 'shown' : 'gone'}`);
  }
  function Page() {
    const kit = useFlowKit();
    return <Pressable testID="start" onPress={() => kit.run(ask, 'ลบไหม')} />;
  }
  function Screen() {
    const [page, setPage] = useState(true);
    return (
      <>
        {page ? <Page /> : null}
        <Pressable testID="leave" onPress={() => setPage(false)} />
        <DialogHost />
      </>
    );
  }
  render(<Screen />);
  fireEvent.press(screen.getByTestId('start'));
  fireEvent.press(screen.getByTestId('start'));
  // The second press came while the first run still awaited its answer, so it opened nothing.
  expect(screen.getAllByText('ลบไหม')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('yes')));
  fireEvent.press(screen.getByTestId('start'));
  // Only the page unmounts; the DialogHost stays, so the waiting flow can still be answered and
  // then finds isShown() false.
  fireEvent.press(screen.getByTestId('leave'));
  await act(async () => fireEvent.press(screen.getByTestId('no')));
  expect(seen).toEqual(['true, shown', 'false, gone']);
});

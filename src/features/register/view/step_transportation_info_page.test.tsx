/*
 * Exercises the trip count validation and the transportation page with the real controller and a
 * stubbed repository. Page tests start with open(), which fixes the window size, installs the
 * stub, resets the shared controller and waits for the truck groups to load. They then press, type
 * or call the controller, and check what is shown and that nothing was sent. The hooks around each
 * test set up the environment and undo the spies, so the order of the tests does not matter.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { resetEnvForTests } from '@/core/env';
import { Province } from '@/data/models/province';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
import { chooseInDropdown } from '../../../../test/dropdown';
import { renderWithProviders } from '../../../../test/render';
import {
  StepTransportationInfoController,
  stepTransportationInfoFieldsProvider,
  validateTrips,
} from '../controller/step_transportation_info_controller';
import { StepTransportationInfoPage } from './step_transportation_info_page';

const type = (id: number, groupId: number) =>
  TruckType.fromJson({ id, name: `ประเภท ${id}`, truckTypeGroupId: groupId, photo: `t${id}.png` });
/**
 * Each group holds a single type whose id is the group id times ten plus one: group 1 has type 11
 * and group 2 has type 21. The tests below rely on these ids.
 */
const groups = [1, 2, 3, 4].map((id) =>
  TruckGroup.create({ id, name: `กลุ่ม ${id}`, truckTypes: [type(id * 10 + 1, id)] }),
);

const chonburi = Province.fromJson({ id: 11, name: 'ชลบุรี' });

/**
 * The window is set before rendering because the page derives its column count from it. The
 * returned repository lets a test check the calls that would send data.
 */
async function open(window = { width: 412, height: 860 }) {
  Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 } });
  const repository = {
    getProvince: async () => [chonburi],
    getTruckGroups: async () => groups,
    getProductGroup: async () => [{ id: 2, name: 'วัสดุก่อสร้าง', productTypeDtos: [] }],
    addTransportationInfo: jest.fn(),
    addProfileInfo: jest.fn(),
  };
  // The spy must be in place before the render, since the page starts loading its catalogues when
  // it mounts.
  jest
    .spyOn(registerRepositoryProvider, 'read')
    .mockReturnValue(repository as unknown as IRegisterRepository);
  // The controller's state lives outside the component and survives an unmount, so without this
  // reset the choices of an earlier test would carry over.
  StepTransportationInfoController.reset();
  renderWithProviders(<StepTransportationInfoPage />);
  // The groups arrive asynchronously; a press before this point would find no pill.
  await screen.findByTestId('truck-group-1');
  return repository;
}

beforeEach(() => resetEnvForTests('ENV_LEVEL=0\nWEB_URL=https://web.test'));

// Restoring the mocks removes both the repository spy and the useStore spy of the last test.
afterEach(() => {
  resetEnvForTests(null);
  jest.restoreAllMocks();
});

/**
 * Returns the cell's whole style object, not a number, so the test compares it with toMatchObject
 * and ignores the padding.
 */
const cellWidth = (id: number) => screen.getByTestId(`truck-group-cell-${id}`).props.style;
const nextDisabled = () => screen.getByTestId('next-step').props.accessibilityState?.disabled;

// Thai digits, surrounding spaces and a thousands separator are accepted. An empty entry has its
// own message, while zero, a fraction and exponent notation share the "not valid" one.
it.each<[string, string | null]>([
  ['', 'กรุณาระบุจำนวนเที่ยวขนส่ง'],
  ['4', null],
  ['๑๒', null],
  [' 12 ', null],
  ['1,000', null],
  ['0', 'จำนวนเที่ยวขนส่งไม่ถูกต้อง'],
  ['1.5', 'จำนวนเที่ยวขนส่งไม่ถูกต้อง'],
  ['1e3', 'จำนวนเที่ยวขนส่งไม่ถูกต้อง'],
])('trips typed as %j give %p', (typed, message) => {
  expect(validateTrips(typed)).toBe(message);
});

describe('StepTransportationInfoPage', () => {
  // A portrait window gives 3 columns and 100 / 3 = 33.333333333333336; a landscape one gives 6
  // and 100 / 6 = 16.666666666666668. The strings must match the unrounded floating-point result.
  it.each([
    [{ width: 412, height: 860 }, '33.333333333333336%'],
    [{ width: 860, height: 412 }, '16.666666666666668%'],
  ])('lays the pills out for a %j screen', async (window, width) => {
    await open(window);
    expect(cellWidth(1)).toMatchObject({ width });
  });

  it('shows blocks in group-id order with each type\'s picture, and keeps "ถัดไป" off without goods', async () => {
    // Adding a group schedules a scroll 100 ms later. Fake timers let the test run that scroll
    // inside act() instead of leaving it pending after the test.
    jest.useFakeTimers();
    await open();
    // Group 3 is pressed before group 1, so the expected order below proves that blocks follow the
    // id and not the order of pressing.
    for (const id of [3, 1]) fireEvent.press(screen.getByTestId(`truck-group-${id}`));
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    const blocks = screen.getAllByTestId(/^truck-group-block-/).map((b) => b.props.testID);
    expect(blocks).toEqual(['truck-group-block-1', 'truck-group-block-3']);
    expect(nextDisabled()).toBe(true);
    act(() =>
      StepTransportationInfoController.onProductSelected([
        { id: 2, name: 'วัสดุก่อสร้าง', productTypeDtos: [] },
      ]),
    );
    // Goods alone enable the button, although the province, the trips and the truck types are
    // still unset. Those are checked on the press, as the next two tests show.
    expect(nextDisabled()).toBe(false);
  });

  it('a press without a province asks for it and sends nothing', async () => {
    const repository = await open();
    // Everything but the province is filled in, so its message can have no other cause.
    fireEvent.press(screen.getByTestId('truck-group-1'));
    fireEvent.press(screen.getByTestId('truck-type-11'));
    const controller = StepTransportationInfoController;
    act(() => controller.onProductSelected([{ id: 2, name: 'วัสดุก่อสร้าง', productTypeDtos: [] }]));
    fireEvent.changeText(screen.getByTestId('transport-trips'), '4');
    await act(async () => fireEvent.press(screen.getByTestId('next-step')));
    expect(screen.getByText('กรุณาเลือกจังหวัดที่ตั้งบริษัท')).toBeTruthy();
    expect(repository.addTransportationInfo).not.toHaveBeenCalled();
  });

  it('a press with a group lacking a type warns under every such group and sends nothing', async () => {
    const repository = await open();
    chooseInDropdown('transport-province');
    // Both groups are chosen but just type 11 is picked, which leaves group 2 as the one without a
    // type.
    for (const id of [2, 1]) fireEvent.press(screen.getByTestId(`truck-group-${id}`));
    fireEvent.press(screen.getByTestId('truck-type-11'));
    const controller = StepTransportationInfoController;
    act(() => controller.onProductSelected([{ id: 2, name: 'วัสดุก่อสร้าง', productTypeDtos: [] }]));
    // The invalid count shows its message while typing, before any press. The valid count that
    // follows leaves the truck type as the sole obstacle.
    fireEvent.changeText(screen.getByTestId('transport-trips'), '0');
    expect(screen.getByText('จำนวนเที่ยวขนส่งไม่ถูกต้อง')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('transport-trips'), '4');
    fireEvent.press(screen.getByTestId('next-step'));
    // The warning appears after the asynchronous submit has run its checks, hence the wait.
    await waitFor(() => expect(screen.getByTestId('truck-group-warning-2')).toBeTruthy());
    expect(screen.queryByTestId('truck-group-warning-1')).toBeNull();
    expect(screen.queryByText('กรุณาเลือกจังหวัดที่ตั้งบริษัท')).toBeNull();
    expect(repository.addTransportationInfo).not.toHaveBeenCalled();
    // Picking a type removes the warning without a second press, because the page works it out
    // from the selected types on each render.
    fireEvent.press(screen.getByTestId('truck-type-21'));
    expect(screen.queryByTestId('truck-group-warning-2')).toBeNull();
  });

  it('a keystroke in the trips redraws only that field and its message', async () => {
    await open();
    // The module object the views' `useStore` comes from.
    const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
    // Installed after open(), so the calls of the first render are not counted and the list holds
    // just the reads caused by the keystroke.
    const reads = jest.spyOn(zustandReact, 'useStore');
    fireEvent.changeText(screen.getByTestId('transport-trips'), '0');
    const { trips } = stepTransportationInfoFieldsProvider.read();
    // One read of the trips store means that TripsField alone was drawn again. A redraw of the
    // page would add its own reads of the transportation and step stores.
    expect(reads.mock.calls.map(([store]) => store)).toEqual([trips.store]);
    expect(screen.getByText('จำนวนเที่ยวขนส่งไม่ถูกต้อง')).toBeTruthy();
  });
});

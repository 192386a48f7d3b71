/*
 * Drives the side menu controller through a stubbed source and checks the states it leaves in its
 * store. The load tests install their answer before calling loadSideMenu, which asks
 * sideMenuSource() anew each time.
 */
import * as report from '@/core/exception/report_exception';
import { SideMenu } from '@/data/models/side_menu';
import {
  SideMenuController,
  sideMenuControllerProvider,
  SideMenuState,
} from './side_menu_controller';
import * as source from './side_menu_source';

const entry = SideMenu.fromJson({
  menuName: 'การเงิน',
  menuId: 4,
  menuLevel: 1,
  platformId: 2,
  parentMenuId: 0,
  menuSequence: 4,
});

function answer(next: () => Promise<SideMenu[]>) {
  jest.spyOn(source, 'sideMenuSource').mockReturnValue({ getSideMenu: next });
}

it('goes through loading to the loaded menu, and back to initial on reset', async () => {
  answer(async () => [entry]);
  const seen: string[] = [];
  // A zustand subscriber hears changes, not the state at subscription, so the log starts with
  // loading and not with initial.
  sideMenuControllerProvider.read().subscribe((s) => seen.push(s.kind));
  await SideMenuController.loadSideMenu();
  expect(seen).toEqual(['SideMenuLoading', 'SideMenuLoadSuccess']);
  expect(SideMenuController.state()).toEqual(SideMenuState.success([entry]));
  SideMenuController.reset();
  expect(SideMenuController.state().kind).toBe('SideMenuInitial');
});

it('holds the error of a failed load and reports it once', async () => {
  const error = new Error('down');
  const reported = jest.spyOn(report, 'reportException').mockImplementation(() => {});
  answer(() => Promise.reject(error));
  await SideMenuController.loadSideMenu();
  const s = SideMenuController.state();
  // The kind check narrows the union; for another state the expression is false and the comparison
  // with the error fails.
  expect(s.kind === 'SideMenuLoadFailure' && s.error).toBe(error);
  expect(reported.mock.calls).toEqual([[error, error.stack]]);
});

it('compares states by value', () => {
  // The spread makes a second object with the same fields, so comparing menus by reference would
  // give false here.
  expect(
    SideMenuState.equals(SideMenuState.success([entry]), SideMenuState.success([{ ...entry }])),
  ).toBe(true);
  expect(SideMenuState.equals(SideMenuState.success([entry]), SideMenuState.success([]))).toBe(
    false,
  );
  expect(SideMenuState.equals({ kind: 'SideMenuLoading' }, SideMenuState.loading)).toBe(true);
});

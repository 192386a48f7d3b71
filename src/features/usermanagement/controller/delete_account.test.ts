/*
 * Runs deleteAccount against a recording flow kit, whose log shows which dialogs, requests and
 * page closings happened and in what order. The repository's answer and the logout are stubbed, so
 * each case varies the dialog's answer, the logged-in user or the outcome of the deletion.
 */
import { LoginResponse } from '@/data/models/login_response';
import { userRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
import loginJson from '../../../../test/fixtures/models/login_response.json';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { logInAs } from '../../../../test/render';
import { _DeleteConfirmDialog } from '../view/dialogs/delete_confirm_dialog';
import { deleteAccount } from './delete_account';

const user = LoginResponse.fromJson(loginJson).user!;

afterEach(() => jest.restoreAllMocks());

/**
 * Logs the user in first, so a case can change the login afterwards and before deleteAccount runs.
 * A confirmed value of undefined stands for a dialog closed without an answer.
 */
function setUp(confirmed: boolean | undefined, deleteUser: () => Promise<boolean>) {
  logInAs(user);
  const logout = jest.spyOn(UserState, 'logout').mockResolvedValue();
  const kit = recordingFlowKit().answer(_DeleteConfirmDialog, confirmed);
  kit.repository(userRepositoryProvider, { deleteUser });
  return { kit, logout };
}

describe('deleteAccount', () => {
  it('deletes the logged-in user, closes the page and logs out', async () => {
    const { kit, logout } = setUp(true, async () => true);
    await deleteAccount(kit, user.id);
    expect(kit.log).toEqual([
      'dialog _DeleteConfirmDialog',
      'loading',
      `request deleteUser(${user.id})`,
      'pop',
    ]);
    expect(logout).toHaveBeenCalled();
  });

  it('logs out after a deletion even when the page has gone meanwhile', async () => {
    // The page goes away while the request is running, so the check after it skips the pop but
    // must still reach the logout.
    const { kit, logout } = setUp(true, async () => {
      kit.leave();
      return true;
    });
    await deleteAccount(kit, user.id);
    expect(logout).toHaveBeenCalled();
    expect(kit.log).not.toContain('pop');
  });

  it.each<[string, boolean | undefined, () => void]>([
    ['cancelled', false, () => {}],
    ['dismissed', undefined, () => {}],
    ['for another user than the logged-in one', true, () => logInAs({ ...user, id: 1 })],
    ['with nobody logged in any more', true, () => logInAs(null)],
  ])('does nothing when %s', async (_case, confirmed, meanwhile) => {
    const { kit, logout } = setUp(confirmed, async () => true);
    // Runs before the dialog is answered, so the id comparison that follows the confirmation
    // already sees the changed login.
    meanwhile();
    await deleteAccount(kit, user.id);
    expect(kit.log).toEqual(['dialog _DeleteConfirmDialog']);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['failed', () => Promise.reject(new Error('500'))],
  ])('a %s deletion shows the alert, then closes the page, and stays logged in', async (_c, a) => {
    const { kit, logout } = setUp(true, a);
    await deleteAccount(kit, user.id);
    // A refusal and a rejected request end alike, because deleteAccount takes only true as
    // success. The alert has to come before the pop.
    expect(kit.log.slice(-2)).toEqual(['alert warning: เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง', 'pop']);
    // The caller shows its own alert, so a logged exception would mean the user was told twice.
    expect(kit.log).not.toContainEqual(expect.stringMatching(/^exception/));
    expect(logout).not.toHaveBeenCalled();
  });
});

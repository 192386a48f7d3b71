import { LoginResponse } from '@/data/models/login_response';
import loginJson from '../../../../test/fixtures/models/login_response.json';
import { deleteAccount, type DeleteAccountDeps } from './delete_account';

const user = LoginResponse.fromJson(loginJson).user!;

function deps(over: Partial<DeleteAccountDeps> = {}) {
  return {
    currentUser: jest.fn(() => user),
    confirm: jest.fn(async () => true as boolean | undefined),
    deleteUser: jest.fn(async () => true as boolean | null),
    showFailure: jest.fn(async () => {}),
    isShown: jest.fn(() => true),
    closePage: jest.fn(),
    logout: jest.fn(),
    ...over,
  };
}

describe('deleteAccount', () => {
  it('deletes the logged-in user, closes the page and logs out', async () => {
    const d = deps();
    await deleteAccount(user.id, d);
    expect(d.deleteUser).toHaveBeenCalledWith(user.id);
    expect(d.closePage).toHaveBeenCalled();
    expect(d.logout).toHaveBeenCalled();
  });

  it('logs out after a deletion even when the page has gone meanwhile', async () => {
    let shown = true;
    const d = deps({
      isShown: () => shown,
      deleteUser: async () => {
        shown = false;
        return true;
      },
    });
    await deleteAccount(user.id, d);
    expect(d.logout).toHaveBeenCalled();
    expect(d.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', { confirm: async () => false }],
    ['dismissed', { confirm: async () => undefined }],
    ['for another user than the logged-in one', { currentUser: () => ({ ...user, id: 1 }) }],
    ['with nobody logged in any more', { currentUser: () => null }],
  ])('does nothing when %s', async (_case, over) => {
    const d = deps(over);
    await deleteAccount(user.id, d);
    expect(d.deleteUser).not.toHaveBeenCalled();
    expect(d.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', false],
    ['failed', null],
  ])('a %s deletion shows the alert, then closes the page, and stays logged in', async (_c, a) => {
    const d = deps({ deleteUser: async () => a });
    await deleteAccount(user.id, d);
    expect(d.showFailure).toHaveBeenCalled();
    expect(d.closePage).toHaveBeenCalled();
    expect(d.logout).not.toHaveBeenCalled();
  });
});

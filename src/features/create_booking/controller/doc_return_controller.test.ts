/*
 * Runs the document return choice against a company address list that the tests swap at will. A
 * test logs a user in or out through the user state, lets the query client go idle, then compares
 * the controller's state. The repository's address call is replaced by one that answers from a
 * shared table, so replacing an entry and invalidating the list plays a change on the server.
 */
import { waitFor } from '@testing-library/react-native';
import type { CompanyAddress } from '@/data/models/company_address';
import { User } from '@/data/models/user';
import { queryClient } from '@/data/providers/container';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { userStateProvider } from '@/data/services/user_state';
import { addressListFutureProvider } from '@/features/address';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFake } from '../../../../test/recording_fake';
import { companyAddress } from '../../../../test/wizard_fixtures';
import { DocReturnController, docReturnControllerProvider } from './doc_return_controller';

const address = companyAddress;
const A = address(1);
const B = address(2, { primaryShippingAddress: true });
const C = address(3, { primaryBillingAddress: true });

/**
 * Answers by company id, read at call time, so a test can swap an entry between two fetches. An
 * Error entry makes the fetch fail.
 */
let lists: Record<number, CompanyAddress[] | Error>;
let addresses: ReturnType<typeof recordingFake<ReturnType<typeof addressRepositoryProvider.read>>>;

beforeEach(() => {
  loadTestEnv();
  lists = { 70: [A, B, C], 80: [] };
  addresses = recordingFake(addressRepositoryProvider.read(), {
    getCompanyAddress: async (companyId) => {
      const list = lists[companyId]!;
      if (list instanceof Error) throw list;
      return list;
    },
  });
});

/**
 * The controller is read after the user is set, so that it exists and follows the list before the
 * wait. An idle client does not mean the store is updated yet, as observers are notified a moment
 * later; tests expecting a new choice therefore wait for the state too.
 */
async function logInTo(companyId: number | null) {
  userStateProvider
    .read()
    .setState(companyId === null ? null : User.fromJson({ id: 7, companyId, userRoleId: 1 }), true);
  docReturnControllerProvider.read();
  await waitFor(() => expect(queryClient().isFetching()).toBe(0));
}

async function listChanges(list: CompanyAddress[] | Error) {
  lists[70] = list;
  await addressListFutureProvider.invalidate();
}

// B (2) and C (3) are both primary, one for shipping and one for billing, and the earlier in the
// list wins whichever flag it has.
it.each([
  ['the first primary address', [A, B, C], 2],
  ['the first address without any primary', [A, address(4)], 1],
])('chooses %s, with document return off', async (_, list, id) => {
  lists[70] = list;
  await logInTo(70);
  await waitFor(() =>
    expect(DocReturnController.state()).toEqual({ addressId: id, documentReturn: false }),
  );
});

it('a visitor who logs in gets the default once the addresses arrive', async () => {
  await logInTo(null);
  expect(DocReturnController.state()).toEqual({ addressId: null, documentReturn: false });
  await expect(DocReturnController.getDocReturn()).resolves.toBeNull();
  // Without a company even the address read answers null without a request.
  expect(addresses.calls).toEqual([]);
  await logInTo(70);
  await waitFor(() => expect(DocReturnController.state().addressId).toBe(2));
});

it('keeps a choice still in the list, chooses again when it is gone', async () => {
  await logInTo(70);
  await waitFor(() => expect(DocReturnController.state().addressId).toBe(2));
  DocReturnController.onDocReturnChanged(3, true);
  // 3 is still listed, so the flag stays on as well; in the next list it is gone, and the fallback
  // to 2 turns the flag off.
  await listChanges([A, B, C, address(5)]);
  expect(DocReturnController.state()).toEqual({ addressId: 3, documentReturn: true });
  await listChanges([A, B]);
  await waitFor(() =>
    expect(DocReturnController.state()).toEqual({ addressId: 2, documentReturn: false }),
  );
});

it('an emptied list clears the choice, also after a logout into a company without addresses', async () => {
  await logInTo(70);
  await waitFor(() => expect(DocReturnController.state().addressId).toBe(2));
  DocReturnController.onDocReturnChanged(3, true);
  await logInTo(null);
  // Logged out, list results are ignored. Company 80's empty list then offers no fallback, which
  // resets a held choice to the initial state.
  expect(DocReturnController.state()).toEqual({ addressId: 3, documentReturn: true });
  await logInTo(80);
  await waitFor(() =>
    expect(DocReturnController.state()).toEqual({ addressId: null, documentReturn: false }),
  );
  await logInTo(70);
  await waitFor(() => expect(DocReturnController.state().addressId).toBe(2));
  DocReturnController.onDocReturnChanged(3, true);
  await listChanges([]);
  await waitFor(() =>
    expect(DocReturnController.state()).toEqual({ addressId: null, documentReturn: false }),
  );
});

it('a failed list changes nothing, and the address read fails with its error', async () => {
  await logInTo(70);
  await waitFor(() => expect(DocReturnController.state().addressId).toBe(2));
  DocReturnController.onDocReturnChanged(3, true);
  await listChanges(new Error('500'));
  // A failed refetch leaves the query's earlier data in place, and 3 is still found in it.
  expect(DocReturnController.state()).toEqual({ addressId: 3, documentReturn: true });
  await expect(DocReturnController.getDocReturn()).rejects.toThrow('500');
});

it('toggling twice keeps the address and the first flag; the address read finds the choice', async () => {
  await logInTo(70);
  await waitFor(() => expect(DocReturnController.state().addressId).toBe(2));
  DocReturnController.onNeedDocReturnToggled();
  expect(DocReturnController.state()).toEqual({ addressId: 2, documentReturn: true });
  DocReturnController.onNeedDocReturnToggled();
  expect(DocReturnController.state()).toEqual({ addressId: 2, documentReturn: false });
  await expect(DocReturnController.getDocReturn()).resolves.toEqual(B);
  // The change is stored without a look at the list, so an unknown id such as 9 only shows up as
  // null when the address is read.
  DocReturnController.onDocReturnChanged(9, true);
  await expect(DocReturnController.getDocReturn()).resolves.toBeNull();
});

import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import { userRepositoryProvider } from '@/data/providers/repositories';
import { UserState } from '@/data/services/user_state';
import { texts } from '../texts';
import { _DeleteConfirmDialog } from '../view/dialogs/delete_confirm_dialog';

/**
 * Deletes the account of the user logged in when the page loaded, and only while that user is
 * still the logged-in one. The logout runs whether or not the page is still shown: a deleted
 * account must never stay logged in.
 */
export async function deleteAccount(kit: FlowKit, userId: number): Promise<void> {
  if (!(await kit.dialogs.confirm(_DeleteConfirmDialog, {}))) return;
  if (!kit.isShown() || UserState.user()?.id !== userId) return;
  const deleted = await kit.loading(() => userRepositoryProvider.read().deleteUser(userId), {
    failureShownByCaller: true,
  });
  if (deleted === true) {
    if (kit.isShown()) kit.router.pop();
    unawaited(UserState.logout());
    return;
  }
  if (!kit.isShown()) return;
  await kit.dialogs.alert({ title: texts.deleteFailed, type: AlertType.warning });
  if (kit.isShown()) kit.router.pop();
}

import type { User } from '@/data/models/user';

export interface DeleteAccountDeps {
  /** The logged-in user of the moment. */
  currentUser(): User | null;
  confirm(): Promise<boolean | undefined>;
  /** Runs the deletion under the loading dialog; null when it threw (already reported). */
  deleteUser(userId: number): Promise<boolean | null>;
  showFailure(): Promise<void>;
  isShown(): boolean;
  closePage(): void;
  logout(): void;
}

/**
 * Deletes the account of the user logged in when the page loaded, and only while that user is
 * still the logged-in one. The logout runs whether or not the page is still shown: a deleted
 * account must never stay logged in.
 */
export async function deleteAccount(userId: number, deps: DeleteAccountDeps): Promise<void> {
  if ((await deps.confirm()) !== true) return;
  if (!deps.isShown() || deps.currentUser()?.id !== userId) return;
  const deleted = await deps.deleteUser(userId);
  if (deleted === true) {
    if (deps.isShown()) deps.closePage();
    deps.logout();
    return;
  }
  if (!deps.isShown()) return;
  await deps.showFailure();
  if (deps.isShown()) deps.closePage();
}

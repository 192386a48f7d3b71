import type { FlowKit } from '@/core/flow/flow_kit';
import { unawaited } from '@/core/utils/unawaited';
import { controllerProvider } from '@/data/providers/container';
import { storageServiceProvider } from '@/data/providers/services';
import { storeVersion } from '@/platform/store_version';
import { UpgradePrompt, type UpgradeButton } from '../view/upgrade_prompt';

export const kStoreCountry = 'TH';
export const kLaterRealertSeconds = 86400;
export const kCloseAfterUpdateMs = 1000;

/** "ภายหลัง" only outside production: there the user can only update or leave. */
export function upgradeButtons(isProd: boolean): readonly UpgradeButton[] {
  return isProd ? ['update'] : ['later', 'update'];
}

function parts(version: string): number[] {
  return version.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
}

export function isNewerVersion(store: string, installed: string): boolean {
  const a = parts(store);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/**
 * Whether a check that found `store` shows the prompt; after "ภายหลัง" it waits a day, and in
 * production the wait is zero.
 */
export function shouldPrompt(args: {
  store: string | null;
  installed: string | null;
  isProd: boolean;
  laterAt: number | null;
  now: number;
}): boolean {
  if (args.store === null || args.installed === null) return false;
  if (!isNewerVersion(args.store, args.installed)) return false;
  if (args.isProd || args.laterAt === null) return true;
  return args.now - args.laterAt >= kLaterRealertSeconds * 1000;
}

/** Whether the update prompt is on screen: one check at a time may show it, app-wide. */
export const inAppUpdateControllerProvider = controllerProvider(
  'inAppUpdateControllerProvider',
  () => ({
    prompting: false,
  }),
);

/**
 * The store-version check of the tab frame: a newer listing shows the prompt, which neither a tap
 * beside it nor the back button dismisses. "ภายหลัง" is remembered; "อัปเดต" opens the store and
 * then asks the app to close.
 */
export async function checkForUpdate(kit: FlowKit, isProd: boolean): Promise<void> {
  const listing = await storeVersion.lookup(kStoreCountry);
  const laterAt = await storageServiceProvider
    .read()
    .readUpgradeLaterAt()
    .catch(() => null);
  const show = shouldPrompt({
    store: listing?.storeVersion ?? null,
    installed: storeVersion.installedVersion(),
    isProd,
    laterAt,
    now: Date.now(),
  });
  const controller = inAppUpdateControllerProvider;
  if (!kit.isShown() || !show || listing === null || controller.state().prompting) return;
  controller.set({ prompting: true });
  // The choice is followed as it is tapped, before the prompt has closed.
  const choose = (button: UpgradeButton) => {
    if (button === 'later') {
      unawaited(storageServiceProvider.read().saveUpgradeLaterAt(Date.now()));
    } else {
      unawaited(storeVersion.openStore(listing.storeUrl));
      setTimeout(() => storeVersion.closeApp(), kCloseAfterUpdateMs);
    }
  };
  await kit.dialogs.show(
    UpgradePrompt,
    { buttons: upgradeButtons(isProd), onChoose: choose },
    { barrierDismissible: false },
  );
  controller.set({ prompting: false });
}

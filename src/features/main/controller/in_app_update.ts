export const ThaiUpgraderMessages = {
  languageCode: 'th',
  title: 'อัปเดตเวอร์ชั่นใหม่',
  body: 'DRAVIK จองรถ ได้มีการปรับปรุงระบบเพื่อการใช้งานที่ดีขึ้น กรุณาทำการ "อัปเดต" เวอร์ชั่นล่าสุดก่อนเข้าใช้งาน',
  prompt: '',
  buttonTitleUpdate: 'อัปเดต',
  buttonTitleLater: 'ภายหลัง',
  buttonTitleIgnore: 'ไม่สนใจ',
  releaseNotes: 'Release Notes',
} as const;

export const kStoreCountry = 'TH';
export const kLaterRealertSeconds = 86400;
export const kCloseAfterUpdateMs = 1000;

export type UpgradeButton = 'later' | 'update';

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

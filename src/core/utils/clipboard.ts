/*
 * Copies a text, then logs it and shows a short toast; if the clipboard call rejects, both are
 * skipped and the caller gets the error.
 */
import { setStringAsync } from 'expo-clipboard';
import { kShortToastMs, showToast } from '@/core/components/snack_bar_host';
import { logger } from '@/core/logger';

export async function copyToClipboard(text: string): Promise<void> {
  await setStringAsync(text);
  logger.debug(`copyToClipboard: ${text}`);
  showToast('คัดลอกเรียบร้อย', { durationMs: kShortToastMs });
}

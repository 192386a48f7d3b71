import { setStringAsync } from 'expo-clipboard';
import Toast from 'react-native-toast-message';
import { logger } from '@/core/logger';

const kShortToastMs = 2000;

export async function copyToClipboard(text: string): Promise<void> {
  await setStringAsync(text);
  logger.debug(`copyToClipboard: ${text}`);
  Toast.show({ type: 'info', text1: 'คัดลอกเรียบร้อย', visibilityTime: kShortToastMs });
}

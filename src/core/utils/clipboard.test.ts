/*
 * Checks the three effects of a copy, with the clipboard and the toast library mocked and the log
 * captured through a sink.
 */
import { setStringAsync } from 'expo-clipboard';
import Toast from 'react-native-toast-message';
import { setLogSink } from '@/core/logger';
import { copyToClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// `__esModule` makes the default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The sink is shared module state and would otherwise outlive the test.
afterEach(() => setLogSink(null));

it('puts the text on the clipboard, logs it and says so in a short toast', async () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  await copyToClipboard('BK-2401-0001');
  expect(setStringAsync).toHaveBeenCalledWith('BK-2401-0001');
  expect(lines).toContain('copyToClipboard: BK-2401-0001');
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'คัดลอกเรียบร้อย' }));
});

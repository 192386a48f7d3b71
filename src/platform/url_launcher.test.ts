/*
 * Checks that several kinds of address reach React Native's Linking unchanged.
 */
import { Linking } from 'react-native';
import type { urlLauncher as NativeUrlLauncher } from './url_launcher';

/**
 * requireActual loads the real module even where a mock is registered for it.
 */
const { urlLauncher } = jest.requireActual<{ urlLauncher: typeof NativeUrlLauncher }>(
  './url_launcher',
);

it.each([
  ['a store page', 'https://play.google.com/store/apps/details?id=th.example.carrier'],
  ['the LINE support link', 'https://line.me/R/ti/p/@example?openQrModal=true'],
  ['a conditions document', 'https://www.example.co.th/conditions.pdf'],
  ['a telephone number', 'tel://021234567'],
])("opens %s the platform's default way", async (_name, url) => {
  // The mocked result keeps the test from really opening the address.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await urlLauncher.openURL(url);
  expect(open).toHaveBeenCalledWith(url);
});

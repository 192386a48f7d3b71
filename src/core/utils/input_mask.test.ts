/*
 * Checks how typed or pasted text becomes the grouped ID-card form and how that form goes back to
 * bare digits.
 */
import { applyInputMask, kIdCardMask, nextMaskedText, unmask } from './input_mask';

// A dash appears only once a digit waits behind it, so '0' stays '0' and '01' becomes '0-1'. Text
// already masked gives itself again.
it.each([
  [kIdCardMask, '', ''],
  [kIdCardMask, '0', '0'],
  [kIdCardMask, '01', '0-1'],
  [kIdCardMask, '0a1-2x', '0-12'],
  [kIdCardMask, '0105561234567', '0-1055-61234-56-7'],
  [kIdCardMask, '0-1055-61234-56-7', '0-1055-61234-56-7'],
  [kIdCardMask, '๐๑๐๕๕๖๑๒๓๔๕๖๗', '0-1055-61234-56-7'],
  [kIdCardMask, '01055612345678', '0-1055-61234-56-7'],
])('%s over %p shows %p', (mask, typed, shown) => {
  expect(applyInputMask(mask, typed)).toBe(shown);
});

// The mask has 13 digit slots. `applyInputMask` alone cuts a 14th digit off, while
// `nextMaskedText` refuses the whole change and keeps the held text. With 12 digits the trailing
// dash goes too.
it('refuses a change with more digits than the mask takes, and takes one with fewer', () => {
  const full = '0-1055-61234-56-7';
  expect(nextMaskedText(kIdCardMask, '', '0-1055-61234-56-78')).toBe('');
  expect(nextMaskedText(kIdCardMask, full, `${full}9`)).toBe(full);
  expect(nextMaskedText(kIdCardMask, full, '0-1055-61234-56-')).toBe('0-1055-61234-56');
  expect(nextMaskedText(kIdCardMask, '', ' 0105561234567 ')).toBe(full);
});

it('gives the bare digits of a masked text', () => {
  expect(unmask('0-1055-61234-56-7')).toBe('0105561234567');
  expect(unmask('๐-๑๐๕๕')).toBe('01055');
});

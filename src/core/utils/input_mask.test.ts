import { applyInputMask, kIdCardMask, kPhoneMask, unmask } from './input_mask';

it.each([
  [kPhoneMask, '', ''],
  [kPhoneMask, '0', '(0'],
  [kPhoneMask, '081', '(081'],
  [kPhoneMask, '0812', '(081)-2'],
  [kPhoneMask, '08a1-2x', '(081)-2'],
  [kPhoneMask, '0812345678', '(081)-234-5678'],
  [kPhoneMask, '08123456789', '(081)-234-5678'],
  [kPhoneMask, '(081)-234-5678', '(081)-234-5678'],
  [kPhoneMask, '021234567', '(021)-234-567'],
  [kIdCardMask, '0', '0'],
  [kIdCardMask, '01', '0-1'],
  [kIdCardMask, '0105561234567', '0-1055-61234-56-7'],
  [kIdCardMask, '0-1055-61234-56-7', '0-1055-61234-56-7'],
  [kIdCardMask, '01055612345678', '0-1055-61234-56-7'],
])('%s over %p shows %p', (mask, typed, shown) => {
  expect(applyInputMask(mask, typed)).toBe(shown);
});

it('gives the bare digits of a masked text', () => {
  expect(unmask('0-1055-61234-56-7')).toBe('0105561234567');
  expect(unmask('(081)-234-5678')).toBe('0812345678');
});

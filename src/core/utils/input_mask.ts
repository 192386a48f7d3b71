/** Masks whose "#" takes one digit; every other character of a mask is inserted as typed. */
export const kPhoneMask = '(###)-###-####';
export const kIdCardMask = '#-####-#####-##-#';

/**
 * The text as the masked field shows it: non-digits are dropped, the mask's own characters are
 * inserted once the digit after them is typed, and input stops at the mask's length.
 */
export function applyInputMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/** The digits of a masked text, in order. */
export function unmask(text: string): string {
  return text.replace(/\D/g, '');
}

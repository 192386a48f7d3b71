import { cleanDigits, keepWithin } from './typed_numbers';

/** A mask whose "#" takes one digit; every other character of a mask is inserted as typed. */
export const kIdCardMask = '#-####-#####-##-#';

/**
 * The text as the masked field shows it: Thai digits are read, other non-digits dropped, the
 * mask's own characters inserted once the digit after them is typed, and input stops at the mask's
 * length.
 */
export function applyInputMask(mask: string, text: string): string {
  const digits = cleanDigits(text);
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

/**
 * What a masked field holds after a change: a text with more digits than the mask takes is
 * refused whole rather than cut into another number.
 */
export function nextMaskedText(mask: string, current: string, typed: string): string {
  const slots = mask.split('').filter((c) => c === '#').length;
  const digits = keepWithin(unmask(current), cleanDigits(typed), slots);
  return applyInputMask(mask, digits);
}

/** The digits of a masked text, in order. */
export function unmask(text: string): string {
  return cleanDigits(text);
}

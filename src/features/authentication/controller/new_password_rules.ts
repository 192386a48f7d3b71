import { texts } from '../texts';

export const kMinPasswordLength = 8;

/**
 * The check of one new-password field against the other. Both are trimmed first: the trimmed
 * text is what is sent, so a password of spaces around seven characters must not pass.
 */
export function validateNewPassword(value: string, other: string): string | null {
  const text = value.trim();
  const otherText = other.trim();
  if (text === '') return texts.newPasswordRequired;
  if (text.length < kMinPasswordLength) return texts.newPasswordTooShort;
  if (otherText !== '' && otherText !== text) return texts.newPasswordMismatch;
  return null;
}

export interface NewPasswordCheck {
  readonly passwordError: string | null;
  readonly confirmError: string | null;
  readonly isValid: boolean;
}

export function checkNewPasswords(password: string, confirm: string): NewPasswordCheck {
  const passwordError = validateNewPassword(password, confirm);
  const confirmError = validateNewPassword(confirm, password);
  return { passwordError, confirmError, isValid: passwordError === null && confirmError === null };
}

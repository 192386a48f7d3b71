import { texts } from '../texts';

/** The activation's refusal as the shipper reads it. */
export function simplifyErrorMsg(message: string | null | undefined): string {
  if (message === null || message === undefined || message === '') return texts.tryAgain;
  if (message.startsWith('OTP not matched')) return texts.otpWrong;
  return message;
}

/** "0812345678" → "08***678": characters 3 to 7 hidden. */
export function obscurePhoneNumber(phone: string): string {
  return phone.slice(0, 2) + '***' + phone.slice(7);
}

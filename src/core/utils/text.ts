/** True when the text is present and has at least one character. */
export function isNotNullAndNotEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

/** "0812345678" → "081 XXX 5678": the middle three digits of every run of seven or more. */
export function formatPhoneNumber(text: string): string {
  return text.replace(/(\d{3})(\d{3})(\d+)/g, '$1 XXX $3');
}

// Anchored at the start only; "+-/" inside the brackets is a range ("+", ",", "-", ".", "/").
const kEmailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether the text looks like an e-mail address; the caller chooses the message. */
export function validateEmail(text: string | null | undefined): boolean {
  return isNotNullAndNotEmpty(text) && kEmailPattern.test(text);
}

/** True when the text is present and has at least one character. */
export function isNotNullAndNotEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

/** "0812345678" → "081 XXX 5678": the middle three digits of every run of seven or more. */
export function formatPhoneNumber(text: string): string {
  return text.replace(/(\d{3})(\d{3})(\d+)/g, '$1 XXX $3');
}

// The whole text: a dot-separated local part or a quoted one; an IPv4 literal in brackets or
// dotted labels (hyphens allowed) ending in a top-level label of two letters or more.
const kEmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Whether the text is an e-mail address, and nothing else: the app's one e-mail check. The caller
 * chooses the message.
 */
export function validateEmail(text: string | null | undefined): boolean {
  return isNotNullAndNotEmpty(text) && kEmailPattern.test(text);
}

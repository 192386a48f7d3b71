/** The screen texts of the in-app web view. */
export const webviewTexts = {
  refresh: 'รีเฟรช',
} as const;

/**
 * Thai footer wording; the first text's trailing space precedes the link.
 */
export const paymentTexts = {
  trouble: 'หากเกิดปัญหา ',
  payOnWeb: 'กดที่นี่เพื่อชำระเงินผ่านเว็บ',
} as const;

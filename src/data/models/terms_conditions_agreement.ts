import { fieldsEqual } from './equality';

/** The consents given on the registration's terms step, named as they are sent. */
export interface TermsConditionsAgreement {
  /** Terms of service. */
  readonly isAgreeTerm: boolean;
  /** Privacy policy. */
  readonly isAgreeTermPrivacy: boolean;
  /** Data consent. */
  readonly isAgreeTermDataExposure: boolean;
  /** Marketing consent. */
  readonly isAgreeTermMarketing: boolean;
  /** News and offers. */
  readonly isSubscribeZel: boolean;
}

/** The five flags in their order, which is also the order they are sent in. */
export const TERMS_FLAGS = [
  'isAgreeTerm',
  'isAgreeTermPrivacy',
  'isAgreeTermDataExposure',
  'isAgreeTermMarketing',
  'isSubscribeZel',
] as const satisfies readonly (keyof TermsConditionsAgreement)[];

export const TermsConditionsAgreement = {
  equals(a: TermsConditionsAgreement, b: TermsConditionsAgreement): boolean {
    return fieldsEqual(a, b, TERMS_FLAGS);
  },
};

/** Step of the registration wizard; no JSON code, the value is the step's index. */
export const RegisterStep = {
  profile: 0,
  transportationInfo: 1,
  terms: 2,
} as const;
export type RegisterStep = (typeof RegisterStep)[keyof typeof RegisterStep];

/** The back end's "loginType" codes: how a user signs in. */
export const LoginType = { password: 0, otp: 4 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

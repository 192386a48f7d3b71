import { createStore } from 'zustand/vanilla';
import { RegisterUserData } from '@/data/models/register_user_data';
import { storeProvider } from '@/data/providers/container';

/**
 * The new account carried between the steps. The password is held here in memory only, for the
 * automatic login at the end; the record's text form never shows it.
 */
export const registerTempDataProvider = storeProvider('registerTempDataProvider', () =>
  createStore<RegisterUserData>(() => RegisterUserData.create()),
);

export function readRegisterTempData(): RegisterUserData {
  return registerTempDataProvider.read().getState();
}

export function setRegisterTempData(data: RegisterUserData): void {
  registerTempDataProvider.read().setState(data, true);
}

/** Drops the password once it has served (or can no longer serve) the automatic login. */
export function clearRegisterPassword(): void {
  const data = readRegisterTempData();
  if (data.password !== null)
    setRegisterTempData(RegisterUserData.create({ ...data, password: null }));
}

/**
 * The effects of login and logout on feature state. The data layer cannot reach the features,
 * so they install their hooks here at start-up; each list runs in the order it was filled.
 */
export interface UserSessionHooks {
  /** The booking wizard's current step (0 to 3). */
  bookingStep: (() => number) | null;
  /** Login: the data reloaded for the new user (the my-work list). */
  refreshOnLogin: (() => void)[];
  /** Logout: the app-wide controllers put back to their start (wizard, then side menu). */
  resetOnLogout: (() => void)[];
  /** Logout: the app-wide state dropped after the stored login is gone (server data goes too). */
  invalidateOnLogout: (() => void)[];
}

type HookList = Exclude<keyof UserSessionHooks, 'bookingStep'>;

export class UserService {
  private readonly hooks: UserSessionHooks = {
    bookingStep: null,
    refreshOnLogin: [],
    resetOnLogout: [],
    invalidateOnLogout: [],
  };

  setBookingStepReader(read: () => number): void {
    this.hooks.bookingStep = read;
  }

  addHook(list: HookList, hook: () => void): void {
    this.hooks[list].push(hook);
  }

  bookingStep(): number {
    return this.hooks.bookingStep?.() ?? 0;
  }

  refreshOnLogin(): void {
    this.run('refreshOnLogin');
  }

  resetOnLogout(): void {
    this.run('resetOnLogout');
  }

  onLoggedOut(): void {
    this.run('invalidateOnLogout');
  }

  private run(list: HookList): void {
    for (const hook of this.hooks[list]) hook();
  }
}

/**
 * What the root view starts: filled in by the services as they land (notifications, marketing
 * links, presence), so the root view does not change when they do.
 */
export const rootServices = {
  initNotifications: async (): Promise<void> => {},
  setLink: async (_url: string): Promise<void> => {},
  stopPresence: async (): Promise<void> => {},
};

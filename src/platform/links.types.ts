export interface LinksAdapter {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Later opened links; answers the unsubscribe. */
  onLink(listener: (url: string) => void, onError: (e: unknown) => void): () => void;
}

/*
 * Forwards the opening address and later address events from expo-linking, unwrapping each event
 * to its address.
 */
import * as Linking from 'expo-linking';
import type { LinksAdapter } from './links.types';

export const links: LinksAdapter = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const sub = Linking.addEventListener('url', (e) => listener(e.url));
    return () => sub.remove();
  },
};

import ImageView from 'react-native-image-viewing';
import { openDialog } from './dialog_host';

/** Shows network photos full-screen over the app in the paging viewer, starting at `index`. */
export function showPhotoViewer(addresses: readonly string[], index = 0): void {
  if (addresses.length === 0) return;
  const images = addresses.map((uri) => ({ uri, scale: 1, cache: 'force-cache' as const }));
  openDialog<void>((close) => (
    <ImageView images={images} imageIndex={index} visible onRequestClose={() => close()} />
  ));
}

import { ColorX, Colors, toColorString } from '@/core/theme';
import type { LoadingType } from '@/data/models/loading_type';

/** Loading-type colours are shown at 90 % opacity. */
const kTypeAlpha = Math.round(0.9 * 255);

/** The type's colour at 90 % opacity, or none when its text is not a colour. */
export function loadingTypeColor(type: LoadingType): string | null {
  const argb = ColorX.fromHexColor(type.color);
  if (argb === null) return null;
  return toColorString((((kTypeAlpha << 24) | (argb & 0xffffff)) >>> 0) as number);
}

/** A stop's badge: its type's colour, grey when unreadable, red when the type is not offered. */
export function stopBadgeColor(type: LoadingType | undefined): string {
  if (type === undefined) return Colors.red.main;
  return loadingTypeColor(type) ?? Colors.grey.main;
}

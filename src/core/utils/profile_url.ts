import { kPublicFileHost } from '@/core/constants';

export const kDefaultAvatarUrl = `${kPublicFileHost}/avatar/male-1.png`;

/** The picture fields of a user, as the back end spells them. */
export interface ProfilePictures {
  readonly linephoto?: string | null;
  readonly linePhoto?: string | null;
  readonly photoURL?: string | null;
}

// The back end writes the text "undefined" where a picture is missing.
function usable(url: string | null | undefined): url is string {
  return url != null && url !== 'undefined';
}

export function getProfileUrl(user: ProfilePictures | null | undefined): string {
  if (!user) return kDefaultAvatarUrl;
  return [user.linephoto, user.linePhoto, user.photoURL].find(usable) ?? kDefaultAvatarUrl;
}

export function getProfileUrlOrDefault(url: string | null | undefined): string {
  return usable(url) ? url : kDefaultAvatarUrl;
}

import type { AuthUser, DataSnapshot } from '../../services/backends/types';

/**
 * The username that the user's profile records give, or null when none does. When
 * several records carry the e-mail, the one with the greatest key (the newest push)
 * wins, so the header never switches between them.
 */
export function profileUsername(results: DataSnapshot): string | null {
  let chosen: { key: string; name: string } | null = null;
  results.forEach((child) => {
    const value = child.val() as { profileInfo?: { username?: unknown } } | null;
    const name = value?.profileInfo?.username;
    if (typeof name === 'string' && child.key !== null && (chosen === null || child.key > chosen.key)) {
      chosen = { key: child.key, name };
    }
  });
  return (chosen as { key: string; name: string } | null)?.name ?? null;
}

/** The name the header shows: the profile's username, else the account's name, else the e-mail's first part. */
export function headerName(profileName: string | null, user: AuthUser | null): string {
  for (const name of [profileName, user?.displayName]) if (name && name.trim() !== '') return name;
  return (user?.email ?? '').split('@')[0] ?? '';
}

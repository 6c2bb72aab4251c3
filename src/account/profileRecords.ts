import { z } from '../services/schema';

import type { AuthUser } from '../services/backends/types';
import { database, type DataSnapshot } from '../services/database';

// The profile records: entries of the list "test/Profile" under push keys, found by the
// account's e-mail. Every match counts: a load takes the last in key order, a change
// updates them all.

export const PROFILE_LIST = 'test/Profile';
/** What a profile shows while no picture was chosen, and a phone number never set. */
export const NO_VALUE = 'NA';

export type ProfileInfo = { level: number; photoURL: string; phoneNo: string; username: string };
export type ProfileRecord = { email: string; profileInfo: ProfileInfo };

/** What the profile screen shows of a record. */
export type ProfileView = { username: string; level: number; photoURL: string; email: string };

const storedSchema = z.object({
  email: z.string(),
  profileInfo: z
    .object({
      level: z.number().catch(0),
      photoURL: z.string().catch(NO_VALUE),
      phoneNo: z.string().catch(NO_VALUE),
      username: z.string().catch(NO_VALUE),
    })
    .catch({ level: 0, photoURL: NO_VALUE, phoneNo: NO_VALUE, username: NO_VALUE }),
});

/** A new user's record; keys in this order. */
export function newProfileRecord(email: string, username: string): ProfileRecord {
  return { email, profileInfo: { level: 0, photoURL: NO_VALUE, phoneNo: NO_VALUE, username } };
}

type Match = { key: string; record: ProfileRecord };

export async function findProfiles(email: string): Promise<Match[]> {
  const results = await database.ref(PROFILE_LIST).orderByChild('email').equalTo(email).once('value');
  const matches: Match[] = [];
  results.forEach((child: DataSnapshot) => {
    const parsed = storedSchema.safeParse(child.val());
    if (child.key !== null && parsed.success) matches.push({ key: child.key, record: parsed.data });
  });
  return matches;
}

/** found: the user's record; absent: none yet, shown as the record that will be made; no-email: nothing to find it by. */
export type ProfileLoad =
  | { kind: 'found'; view: ProfileView }
  | { kind: 'absent'; view: ProfileView }
  | { kind: 'no-email' };

function viewOf(record: ProfileRecord): ProfileView {
  const { username, level, photoURL } = record.profileInfo;
  return { username, level, photoURL, email: record.email };
}

/** The username that a new user's record starts with. */
export function startingUsername(user: Pick<AuthUser, 'displayName'>): string {
  return user.displayName ?? NO_VALUE;
}

/**
 * The user's profile: the last matching record. Only reads: a user who has none yet (its
 * record is made with the account's other records) is shown what that record will hold.
 */
export async function readProfileRecord(user: AuthUser): Promise<ProfileLoad> {
  if (user.email === null) return { kind: 'no-email' };
  const last = (await findProfiles(user.email)).at(-1);
  if (!last) return { kind: 'absent', view: viewOf(newProfileRecord(user.email, startingUsername(user))) };
  return { kind: 'found', view: viewOf(last.record) };
}

// Makings run one after another, so that an e-mail without a record gets exactly one.
let making: Promise<unknown> = Promise.resolve();

/** Pushes a new record for the e-mail when it has none; true when it pushed one. */
export function makeProfileRecordIfAbsent(email: string, username: string): Promise<boolean> {
  const made = making.then(async () => {
    if ((await findProfiles(email)).length > 0) return false;
    await database.ref(PROFILE_LIST).push(newProfileRecord(email, username));
    return true;
  });
  making = made.catch(() => undefined);
  return made;
}

async function updateEach(email: string, field: 'username' | 'photoURL', value: string): Promise<number> {
  const matches = await findProfiles(email);
  await Promise.all(
    matches.map((m) => database.ref(`${PROFILE_LIST}/${m.key}`).update({ [`profileInfo/${field}`]: value })),
  );
  return matches.length;
}

/** Sets the username of every record of the e-mail; gives how many were changed. */
export function changeProfileUsername(email: string, username: string): Promise<number> {
  return updateEach(email, 'username', username);
}

/** Sets the picture of every record of the e-mail; gives how many were changed. */
export function changeProfilePhoto(email: string, photoURL: string): Promise<number> {
  return updateEach(email, 'photoURL', photoURL);
}

/** The current username of the e-mail's records (the last match), or null when it has none. */
export async function currentProfileUsername(email: string): Promise<string | null> {
  return (await findProfiles(email)).at(-1)?.record.profileInfo.username ?? null;
}

/** Each user's pictures go under a folder of their own, a later one replacing the earlier. */
export function avatarUploadPath(uid: string): string {
  return `avatars/${uid}/avatar`;
}

const FILE_PREFIX = 'file:///';

/**
 * What a record keeps of a picked picture: a device file as its path (the shown address
 * puts "file:///" back in front); any other address (the browser's) as it is.
 */
export function photoPathOf(uri: string): string {
  return uri.startsWith(FILE_PREFIX) ? uri.slice(FILE_PREFIX.length) : uri;
}

/** The address of the avatar picture, or null while none was chosen. */
export function avatarAddress(photoURL: string): string | null {
  if (photoURL === NO_VALUE || photoURL === '') return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(photoURL) ? photoURL : FILE_PREFIX + photoURL;
}

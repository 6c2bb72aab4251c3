import { z } from '../../services/schema';

// Pieces shared by the record parsers: a record read back from the database may be missing
// fields or hold the wrong types (another install, a hand edit); each field then falls back
// to a safe value instead of failing the screen.

/** A count of points: a finite number of at least 0, else 0. */
export const points = z.number().finite().nonnegative().catch(0);

/** A date-stamp part: any finite number, else 0. */
export const stampPart = z.number().finite().catch(0);

/** A plain object (not an array), or null. */
export function objectOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The fields of a stored record that are among `names`, in the stored order. A record
 * written back whole keeps only these: the rules refuse fields a record does not have.
 */
export function ownFields(
  record: Record<string, unknown>,
  names: readonly string[],
): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => names.includes(k)));
}

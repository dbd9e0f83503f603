import type { UsageStats } from '../settings';
import { colors } from '../ui';

export const DAY_MS = 86_400_000;
/** The prompt opens by itself after an absence of more than this many days. */
export const ABSENCE_DAYS = 5;

export type Rating = 1 | 2 | 3 | 4 | 5;
export const RATINGS: readonly Rating[] = [1, 2, 3, 4, 5];

export const RATING_LOOK: Record<Rating, { color: string; response: string }> = {
  1: { color: colors.rating[1], response: 'Sorry to hear that! What went wrong?' },
  2: { color: colors.rating[2], response: "We'd love to improve! What can we fix?" },
  3: { color: colors.rating[3], response: 'Thanks! Any suggestions for improvement?' },
  4: { color: colors.rating[4], response: 'Great! Would you rate the app?' },
  5: { color: colors.rating[5], response: 'Excellent! Leave a 5-star review?' },
};

/** Ratings above this ask for a store review; the others ask what went wrong. */
export const isHighRating = (rating: Rating): boolean => rating > 3;

/**
 * Whether the prompt opens by itself at this start. A stored record from an older version may lack a
 * field or hold one of another kind: a date that does not read never opens it.
 */
export function shouldPromptAfterAbsence(usage: Partial<UsageStats>, now: number): boolean {
  if (usage.hasRated === true) {
    return false;
  }
  const last = typeof usage.lastUsedDate === 'string' ? Date.parse(usage.lastUsedDate) : NaN;
  if (Number.isNaN(last)) {
    return false;
  }
  return Math.ceil(Math.abs(now - last) / DAY_MS) > ABSENCE_DAYS;
}

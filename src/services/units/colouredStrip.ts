import {
  currentRecord,
  savedRecord,
  storedRecord,
  type ColorSettings,
  type RecordSpec,
} from '../../settings';

/** What the pushes of a strip drawn in its own colours are built from: its appearance and its colours. */
export interface ColouredStored<A> {
  appearance?: Partial<A>;
  colors?: Partial<ColorSettings>;
}

/**
 * Both records of such a strip, as its subscriptions hand them out now, and as stored: the appearance
 * as it is (possibly partial, so a field it lacks keeps the payload's default), the colours over their
 * default.
 */
export function colouredRecords<A extends object>(records: {
  appearance: RecordSpec<A>;
  colors: RecordSpec<ColorSettings>;
}) {
  return {
    current: (): ColouredStored<A> => ({
      appearance: currentRecord(records.appearance),
      colors: currentRecord(records.colors),
    }),
    saved: async (): Promise<ColouredStored<A>> => ({
      appearance: await storedRecord(records.appearance),
      colors: await savedRecord(records.colors),
    }),
  };
}

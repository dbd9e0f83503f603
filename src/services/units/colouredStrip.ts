import { currentRecord, type ColorSettings, type RecordSpec } from '../../settings';

/** What the pushes of a strip drawn in its own colours are built from: its appearance and its colours. */
export interface ColouredStored<A> {
  appearance?: Partial<A>;
  colors?: Partial<ColorSettings>;
}

/** Both records of such a strip, as its subscriptions hand them out now, and as stored. */
export function colouredRecords<A extends object>(
  records: { appearance: RecordSpec<A>; colors: RecordSpec<ColorSettings> },
  saved: {
    appearance: () => Promise<Partial<A> | undefined>;
    colors: () => Promise<Partial<ColorSettings> | undefined>;
  },
) {
  return {
    current: (): ColouredStored<A> => ({
      appearance: currentRecord(records.appearance),
      colors: currentRecord(records.colors),
    }),
    saved: async (): Promise<ColouredStored<A>> => ({
      appearance: await saved.appearance(),
      colors: await saved.colors(),
    }),
  };
}

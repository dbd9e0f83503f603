import type { CallLog, LogKind, LogRecord } from '../device/callLog';

const KINDS: readonly LogKind[] = ['call', 'push', 'event', 'gesture', 'toast', 'link', 'system'];

/**
 * A filter that names a kind ("gesture", "events") shows the rows of that kind: method names such as
 * `hasAnyOverlayGesturesEnabled` would otherwise bury them.
 */
export function kindNamed(filter: string): LogKind | undefined {
  return KINDS.find(kind => filter === kind || filter === `${kind}s` || filter === `${kind}es`);
}

/** The queries the app repeats every second; a run of the same answers reads as one row. */
export const STATUS_POLLS: ReadonlySet<string> = new Set([
  'isBrightnessStripServiceRunning',
  'isVolumeStripServiceRunning',
  'isPowerStripServiceRunning',
  'isNotchGestureServiceRunning',
  'isOverlayGesturesActive',
  'hasAnyOverlayGesturesEnabled',
  'getEnabledOverlayGesturesCount',
]);

/** One drawn row: a record, or the newest of `count` identical status polls. */
export interface LogRow {
  /** Stays the same while newer polls join the row: the oldest record's number. */
  key: number;
  record: LogRecord;
  count: number;
}

function pollKey(record: LogRecord): string | null {
  if (record.kind !== 'call' || !STATUS_POLLS.has(record.method) || !record.outcome) {
    return null;
  }
  return `${record.method} ${JSON.stringify(record.args)} ${JSON.stringify(record.outcome)}`;
}

/**
 * Rows from records, newest first: within a run of answered status polls (nothing else between them),
 * each query with the same answer becomes one row with a count.
 */
export function collapsePolls(records: readonly LogRecord[]): LogRow[] {
  const rows: LogRow[] = [];
  let run = new Map<string, LogRow>();
  for (const record of records) {
    const key = pollKey(record);
    if (key === null) {
      run = new Map();
      rows.push({ key: record.seq, record, count: 1 });
      continue;
    }
    const row = run.get(key);
    if (row) {
      row.count += 1;
      row.key = record.seq;
    } else {
      const added = { key: record.seq, record, count: 1 };
      run.set(key, added);
      rows.push(added);
    }
  }
  return rows;
}

/**
 * The numbers of the newest `max` records that pass a filter, newest first. Between two calls with the
 * same filter only the records added since are read, so a filter costs nothing while records come in.
 */
export class MatchingRecords {
  private seqs: number[] = [];
  private filterKey: string | null = null;
  private clears = -1;
  private readThrough = 0;

  constructor(private readonly max: number) {}

  update(log: CallLog, filterKey: string, matches: (record: LogRecord) => boolean): LogRecord[] {
    const records = log.list();
    const fresh = filterKey !== this.filterKey || log.clearCount() !== this.clears;
    if (fresh) {
      this.filterKey = filterKey;
      this.clears = log.clearCount();
      this.seqs = [];
      this.readThrough = 0;
    }
    const added: number[] = [];
    for (let i = records.length - 1; i >= 0 && added.length < this.max; i--) {
      const record = records[i] as LogRecord;
      if (record.seq <= this.readThrough) {
        break;
      }
      if (matches(record)) {
        added.push(record.seq);
      }
    }
    this.readThrough = log.newestSeq();
    if (added.length > 0) {
      this.seqs = added.concat(this.seqs).slice(0, this.max);
    }
    // Records dropped from the log's start are gone; answered ones are read as they are now.
    const shown: LogRecord[] = [];
    for (const seq of this.seqs) {
      const record = log.get(seq);
      if (record) {
        shown.push(record);
      }
    }
    return shown;
  }
}

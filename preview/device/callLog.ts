/** What a log record stands for. */
export type LogKind = 'call' | 'push' | 'event' | 'toast' | 'link' | 'system' | 'gesture';

export type LogOutcome = { value: unknown } | { error: string };

/** One line of the log: a bridge call or push, a device event, a toast, a link or a system change. */
export interface LogRecord {
  seq: number;
  kind: LogKind;
  method: string;
  args: unknown[];
  /** Milliseconds since the epoch. */
  at: number;
  /** For calls that answer: how they answered, once they have. */
  outcome?: LogOutcome;
  /** When the answer reached the app, milliseconds since the epoch. */
  answeredAt?: number;
}

const MAX_RECORDS = 20_000;

/** A copy that owns its data: safe to keep after the caller changes its objects, and serialisable. */
export function detach<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    // Functions and other uncloneable values are shown by their text form.
    return String(value) as T;
  }
}

/** The log of everything between the app and the device, oldest first. Records are never changed in place. */
export class CallLog {
  private records: LogRecord[] = [];
  private nextSeq = 1;
  private listeners = new Set<() => void>();
  private version = 0;
  /** Counts clears, so a reader that went through the records once knows to start over. */
  private clears = 0;

  add(kind: LogKind, method: string, args: readonly unknown[] = []): LogRecord {
    const record: LogRecord = {
      seq: this.nextSeq++,
      kind,
      method,
      args: detach([...args]),
      at: Date.now(),
    };
    this.records.push(record);
    if (this.records.length > MAX_RECORDS) {
      this.records.splice(0, this.records.length - MAX_RECORDS);
    }
    this.changed();
    return record;
  }

  settle(seq: number, outcome: LogOutcome): void {
    const index = this.indexOf(seq);
    const record = this.records[index];
    if (record?.seq === seq) {
      this.records[index] = { ...record, outcome: detach(outcome), answeredAt: Date.now() };
      this.changed();
    }
  }

  /** Sequence numbers have no gaps, so a record's place follows from the oldest one kept. */
  private indexOf(seq: number): number {
    return seq - (this.records[0]?.seq ?? seq);
  }

  list(): readonly LogRecord[] {
    return this.records;
  }

  /** The record with this number as it is now, or undefined once it was cleared or dropped. */
  get(seq: number): LogRecord | undefined {
    const record = this.records[this.indexOf(seq)];
    return record?.seq === seq ? record : undefined;
  }

  /** The number of the newest record, or 0 while there is none. */
  newestSeq(): number {
    return this.records.at(-1)?.seq ?? 0;
  }

  clearCount(): number {
    return this.clears;
  }

  clear(): void {
    this.records = [];
    this.clears++;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    this.listeners.forEach(listener => listener());
  }
}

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
/**
 * The log keeps records up to this much copied data in all (about 32 MB in the page), dropping the
 * oldest: a script can send events of any size.
 */
export const MAX_LOG_CHARS = 16_000_000;
/** A longer text is kept cut, its length noted: one record must not fill the log alone. */
export const MAX_TEXT_CHARS = 200_000;
/** Deeper values are cut: a copy, its text and its drawing all walk the depth. */
export const MAX_DEPTH = 64;
/** What one value costs beside its text: its slot, key or number. */
const NODE_CHARS = 8;

/** A plain-data copy and about how many characters it holds. */
export interface SafeCopy<T = unknown> {
  value: T;
  chars: number;
  /** Whether the copy holds the value whole: nothing was cut, named or put in a text. */
  whole: boolean;
}

/** A field whose getter threw. */
const UNREADABLE = Symbol('unreadable');

/** A short text for a value that plain data cannot hold; reading it cannot throw. */
function describe(value: unknown): string {
  switch (typeof value) {
    case 'bigint':
      return `[BigInt ${value.toString()}]`;
    case 'function':
      return `[Function ${value.name || 'anonymous'}]`;
    case 'symbol':
      return `[Symbol ${value.description ?? ''}]`;
    default:
      return `[${Object.prototype.toString.call(value).slice(8, -1)}]`;
  }
}

/**
 * A copy of any value as plain data (texts, numbers, booleans, null, undefined, lists, records), safe to
 * keep, serialise and draw: a BigInt, function or symbol becomes a text naming it, a value met again on
 * its own path "[Cyclic]", a value deeper than `MAX_DEPTH` "[Nested too deep]", a getter that throws
 * "[Unreadable]", a long text is cut. Never throws.
 */
export function safeCopy<T = unknown>(value: unknown): SafeCopy<T> {
  let chars = 0;
  let whole = true;
  const path = new Set<object>();
  const copy = (item: unknown, depth: number): unknown => {
    chars += NODE_CHARS;
    if (item === UNREADABLE) {
      whole = false;
      return '[Unreadable]';
    }
    if (chars > MAX_LOG_CHARS) {
      whole = false;
      return '[Too large]';
    }
    if (item === null || item === undefined || typeof item === 'boolean') {
      return item;
    }
    if (typeof item === 'number') {
      return item;
    }
    if (typeof item === 'string') {
      if (item.length <= MAX_TEXT_CHARS) {
        chars += item.length;
        return item;
      }
      chars += MAX_TEXT_CHARS;
      whole = false;
      return `${item.slice(0, MAX_TEXT_CHARS)}… [${item.length} characters]`;
    }
    if (typeof item !== 'object') {
      whole = false;
      return describe(item);
    }
    if (path.has(item)) {
      whole = false;
      return '[Cyclic]';
    }
    if (depth >= MAX_DEPTH) {
      whole = false;
      return '[Nested too deep]';
    }
    path.add(item);
    try {
      if (Array.isArray(item)) {
        const list: unknown[] = [];
        for (let i = 0; i < item.length; i++) {
          list.push(
            copy(
              readSafely(() => item[i]),
              depth + 1,
            ),
          );
        }
        return list;
      }
      const prototype = Object.getPrototypeOf(item) as object | null;
      // A plain record's prototype is some page's Object.prototype (the app's objects come from its
      // frame). A date, an error, a map, a class instance: the copy keeps only what plain data can.
      if (prototype !== null && Object.getPrototypeOf(prototype) !== null) {
        whole = false;
      }
      if (item instanceof Date) {
        return Number.isNaN(item.getTime()) ? '[Invalid Date]' : item.toISOString();
      }
      if (prototype !== Object.prototype && prototype !== null && !(item instanceof Error)) {
        // Maps, sets, typed arrays and class instances: their own fields, if any, under their kind.
        const fields = Object.keys(item);
        if (fields.length === 0) {
          return describe(item);
        }
      }
      const record: Record<string, unknown> = {};
      const keys = item instanceof Error ? ['name', 'message'] : Object.keys(item);
      for (const key of keys) {
        chars += key.length;
        record[key] = copy(
          readSafely(() => (item as Record<string, unknown>)[key]),
          depth + 1,
        );
      }
      return record;
    } catch {
      whole = false;
      return '[Unreadable]';
    } finally {
      path.delete(item);
    }
  };
  const copied = copy(value, 0) as T;
  return { value: copied, chars, whole };
}

function readSafely(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return UNREADABLE;
  }
}

/** A copy that owns its data: safe to keep after the caller changes its objects, and serialisable. */
export function detach<T>(value: T): T {
  try {
    const clone = structuredClone(value);
    // Chromium answers a very deep list with a value that is not one, rather than throwing.
    if (Array.isArray(value) === Array.isArray(clone)) {
      return clone;
    }
  } catch {
    // Functions, symbols and other values a clone refuses: the plain-data copy below.
  }
  return safeCopy<T>(value).value;
}

/** The log of everything between the app and the device, oldest first. Records are never changed in place. */
export class CallLog {
  private records: LogRecord[] = [];
  /** The copied characters of each record, in the records' order, and their sum. */
  private sizes: number[] = [];
  private totalChars = 0;
  private nextSeq = 1;
  private listeners = new Set<() => void>();
  private version = 0;
  /** Counts clears, so a reader that went through the records once knows to start over. */
  private clears = 0;

  add(kind: LogKind, method: string, args: readonly unknown[] = []): LogRecord {
    return this.addCopy(kind, method, args).record;
  }

  /** Adds a record; says too whether its copy of the arguments holds them whole, for a caller to keep. */
  addCopy(
    kind: LogKind,
    method: string,
    args: readonly unknown[] = [],
  ): { record: LogRecord; whole: boolean } {
    const copied = safeCopy<unknown[]>(Array.isArray(args) ? args : [args]);
    const record: LogRecord = {
      seq: this.nextSeq++,
      kind,
      method: typeof method === 'string' ? method : String(safeCopy(method).value),
      args: copied.value,
      at: Date.now(),
    };
    this.records.push(record);
    this.sizes.push(copied.chars);
    this.totalChars += copied.chars;
    this.dropOldest();
    this.changed();
    return { record, whole: copied.whole };
  }

  settle(seq: number, outcome: LogOutcome): void {
    const index = this.indexOf(seq);
    const record = this.records[index];
    if (record?.seq === seq) {
      const copied = safeCopy<LogOutcome>(outcome);
      this.records[index] = { ...record, outcome: copied.value, answeredAt: Date.now() };
      this.sizes[index] = (this.sizes[index] ?? 0) + copied.chars;
      this.totalChars += copied.chars;
      this.dropOldest();
      this.changed();
    }
  }

  /** Keeps the newest records within the count and the size; the newest one always stays. */
  private dropOldest(): void {
    let drop = Math.max(0, this.records.length - MAX_RECORDS);
    let total = this.totalChars;
    for (let i = 0; i < drop; i++) {
      total -= this.sizes[i] ?? 0;
    }
    while (total > MAX_LOG_CHARS && drop < this.records.length - 1) {
      total -= this.sizes[drop] ?? 0;
      drop++;
    }
    if (drop > 0) {
      this.records.splice(0, drop);
      this.sizes.splice(0, drop);
      this.totalChars = total;
    }
  }

  /** About how many characters the kept records hold. */
  size(): number {
    return this.totalChars;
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
    this.sizes = [];
    this.totalChars = 0;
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

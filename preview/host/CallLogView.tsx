import { useVirtualizer } from '@tanstack/react-virtual';
import React, {
  memo,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { afterBurst, nextFrame } from '../device/batched';
import type { CallLog, LogKind, LogRecord } from '../device/callLog';
import { collapsePolls, kindNamed, MatchingRecords, type LogRow } from './logRows';
import { useDeviceObject } from './useDevice';

const KIND_GROUPS: readonly (readonly [string, string, readonly LogKind[]])[] = [
  ['calls', 'Calls', ['call']],
  ['pushes', 'Pushes', ['push']],
  ['events', 'Events', ['event']],
  ['gestures', 'Gestures', ['gesture']],
  ['other', 'Toasts, links, system', ['toast', 'link', 'system']],
];

/** Only the newest rows are listed; the filter narrows them. The whole log stays in `calls()`. */
const MAX_ROWS = 400;
/** A closed row's height in the log's font; rows are measured once drawn, open ones included. */
const ROW_HEIGHT = 21;
/** Rows drawn beyond each end of the visible part, so a quick scroll shows no gap. */
const OVERSCAN = 4;

const texts = new WeakMap<LogRecord, string>();

function argsText(record: LogRecord): string {
  let text = texts.get(record);
  if (text === undefined) {
    try {
      text = record.args
        .map(arg => (arg === undefined ? 'undefined' : JSON.stringify(arg)))
        .join(', ');
    } catch {
      // The log keeps plain copies; a record that still will not serialise is drawn as such.
      text = '[Unserialisable]';
    }
    texts.set(record, text);
  }
  return text;
}

function outcomeText(record: LogRecord): string {
  if (!record.outcome) {
    return record.kind === 'call' ? '…' : '';
  }
  return 'error' in record.outcome
    ? `✕ ${record.outcome.error}`
    : `→ ${JSON.stringify(record.outcome.value) ?? 'done'}`;
}

function timeText(at: number): string {
  const date = new Date(at);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The summary shows the start of long texts; an opened row shows them whole. */
const SHORT_TEXT = 160;

function shortened(text: string): string {
  return text.length > SHORT_TEXT ? `${text.slice(0, SHORT_TEXT)}…` : text;
}

interface RowProps {
  rowKey: number;
  record: LogRecord;
  /** How many identical status polls the row stands for. */
  count: number;
  index: number;
  /**
   * Where the row sits, counted from the list's oldest end: a new record on top leaves it as it was,
   * so the rows already drawn are neither rendered nor restyled again.
   */
  fromBottom: number;
  measure: (row: HTMLLIElement | null) => void;
  /** Rows opened by the user: a row scrolled away and back comes back as it was. */
  openRows: Set<number>;
}

/** The row's text, drawn once per record: a new record on top moves every row but changes none. */
const RowContent = memo(function LogRowContent({
  record,
  count,
  openRows,
}: Pick<RowProps, 'record' | 'count' | 'openRows'>) {
  const [open, setOpen] = useState(() => openRows.has(record.seq));
  return (
    <details
      open={open}
      onToggle={event => {
        const nowOpen = event.currentTarget.open;
        if (nowOpen) {
          openRows.add(record.seq);
        } else {
          openRows.delete(record.seq);
        }
        setOpen(nowOpen);
      }}>
      <summary>
        <time>{timeText(record.at)}</time> <span className="kind">{record.kind}</span>{' '}
        <strong className="method">{record.method}</strong>
        <span className="args">({shortened(argsText(record))})</span>{' '}
        <span className="outcome">{shortened(outcomeText(record))}</span>
        {count > 1 ? (
          <span className="repeat" data-testid="log-repeat">
            {' '}
            ×{count}
          </span>
        ) : null}
      </summary>
      {/* Written out only when opened: an answer can hold a thousand apps. */}
      {open ? (
        <pre>{JSON.stringify({ args: record.args, outcome: record.outcome }, null, 2)}</pre>
      ) : null}
    </details>
  );
});

const Row = memo(function LogRow({
  rowKey,
  record,
  count,
  index,
  fromBottom,
  measure,
  openRows,
}: RowProps) {
  return (
    <li
      ref={measure}
      data-index={index}
      style={{ transform: `translateY(${-fromBottom}px)` }}
      className={`log-entry kind-${record.kind}`}
      data-testid="log-entry"
      data-seq={record.seq}
      data-key={rowKey}
      data-method={record.method}
      data-count={count}>
      <RowContent record={record} count={count} openRows={openRows} />
    </li>
  );
});

// A draw of a screenful of new rows lays out and paints them all: at 4× slower CPU that is several
// frames of the main thread the app's frame shares. A stream of records (a drag in the app adds one
// every frame) scrolls by faster than it can be read, so while it goes on the log waits, and draws once
// it pauses for `LOG_QUIET_MS`; a stream that never pauses is drawn at least every `LOG_DRAW_MS`.
const LOG_QUIET_MS = 150;
const LOG_DRAW_MS = 10_000;

/**
 * The log's version, moved on in a frame once `LOG_QUIET_MS` have passed without a new record, or
 * `LOG_DRAW_MS` after the last draw, whichever comes first.
 */
function useLogVersion(log: CallLog): number {
  const [version, setVersion] = useState(log.getVersion);
  useEffect(() => {
    // Drawn within the frame that asked, so the log costs that frame one layout and paint, not one more.
    const update = afterBurst(
      () => flushSync(() => setVersion(log.getVersion())),
      { quietMs: LOG_QUIET_MS, maxWaitMs: LOG_DRAW_MS },
      nextFrame,
    );
    const unsubscribe = log.subscribe(update.request);
    // Records added between the first draw and this subscription.
    update.request();
    return () => {
      unsubscribe();
      update.cancel();
    };
  }, [log]);
  return version;
}

/**
 * New records come in on top. Scrolled down to read older ones, the rows in view stay where they are;
 * at the very top the newest come into view.
 */
function useKeepPlaceOnNewRows(
  area: RefObject<HTMLDivElement | null>,
  rows: readonly LogRow[],
  list: { scrolledBy(): number; startOf(index: number): number | undefined },
): void {
  const topSeq = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const previous = topSeq.current;
    topSeq.current = rows[0]?.key;
    // The offset as last scrolled: reading the element's own would force a layout every frame.
    const scrolledBy = list.scrolledBy();
    if (scrolledBy <= 0 || previous === undefined) {
      return;
    }
    const added = rows.findIndex(row => row.key === previous);
    if (added > 0) {
      area.current?.scrollTo({ top: scrolledBy + (list.startOf(added) ?? 0) });
    }
    // Only new rows move the place; `list` reads the rows laid out for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [area, rows]);
}

/** The live log of every bridge call, push, device event, toast and link, newest on top. */
export function CallLogView(): React.JSX.Element {
  const device = useDeviceObject();
  const log = device.log;
  const version = useLogVersion(log);
  const [filter, setFilter] = useState('');
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const deferredFilter = useDeferredValue(filter.trim().toLowerCase());

  const [matching] = useState(() => new MatchingRecords(MAX_ROWS));
  const rows = useMemo(() => {
    const hiddenKinds = new Set(
      KIND_GROUPS.filter(([id]) => hidden.has(id)).flatMap(([, , kinds]) => kinds),
    );
    const filterKind = kindNamed(deferredFilter);
    const filterKey = `${[...hiddenKinds].join(',')}|${deferredFilter}`;
    const shown = matching.update(
      log,
      filterKey,
      record =>
        !hiddenKinds.has(record.kind) &&
        (!deferredFilter ||
          (filterKind
            ? record.kind === filterKind
            : `${record.method} ${argsText(record)}`.toLowerCase().includes(deferredFilter))),
    );
    return collapsePolls(shown);
    // `version` marks every change of the log.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [log, version, hidden, deferredFilter, matching]);

  const scrollArea = useRef<HTMLDivElement>(null);
  const [openRows] = useState(() => new Set<number>());
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollArea.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: index => rows[index]?.key ?? -index,
    overscan: OVERSCAN,
    // Sizes come from the resize observer; reading one as a row mounts would force a layout each frame.
    measureElement: (row, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      return box
        ? Math.round(box.blockSize)
        : (instance.itemSizeCache.get(Number(row.getAttribute('data-key'))) ?? ROW_HEIGHT);
    },
  });
  const drawn = virtualizer.getVirtualItems();
  useKeepPlaceOnNewRows(scrollArea, rows, {
    scrolledBy: () => virtualizer.scrollOffset ?? 0,
    startOf: index => virtualizer.measurementsCache[index]?.start,
  });

  const toggle = (id: string) =>
    setHidden(current => {
      const next = new Set(current);
      if (!next.delete(id)) {
        next.add(id);
      }
      return next;
    });

  return (
    <section className="log" aria-label="Log">
      <div className="log-tools">
        <input
          type="search"
          placeholder="Filter: a kind (gesture, event…), or method or argument text"
          aria-label="Filter the log"
          data-testid="log-filter"
          value={filter}
          onChange={e => setFilter(e.target.value)}
        />
        {KIND_GROUPS.map(([id, label]) => (
          <label key={id} className="check">
            <input
              type="checkbox"
              checked={!hidden.has(id)}
              data-testid={`log-show-${id}`}
              onChange={() => toggle(id)}
            />
            {label}
          </label>
        ))}
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
        <span className="hint" data-testid="log-count">
          {log.list().length} records
        </span>
      </div>
      <div className="log-scroll" ref={scrollArea}>
        {/* Only the rows in view are drawn, each at its place in the whole list's height. */}
        <ol
          className="log-list"
          data-testid="log-list"
          style={{ height: virtualizer.getTotalSize() }}>
          {drawn.map(item => {
            const row = rows[item.index] as LogRow;
            return (
              <Row
                key={item.key}
                rowKey={row.key}
                record={row.record}
                count={row.count}
                index={item.index}
                fromBottom={virtualizer.getTotalSize() - item.end}
                measure={virtualizer.measureElement}
                openRows={openRows}
              />
            );
          })}
        </ol>
      </div>
    </section>
  );
}

import React, { memo, useDeferredValue, useMemo, useState, useSyncExternalStore } from 'react';
import type { LogKind, LogRecord } from '../device/callLog';
import { useDeviceObject } from './useDevice';

const KIND_GROUPS: readonly (readonly [string, string, readonly LogKind[]])[] = [
  ['calls', 'Calls', ['call']],
  ['pushes', 'Pushes', ['push']],
  ['events', 'Events', ['event']],
  ['other', 'Toasts, links, system', ['toast', 'link', 'system']],
];

/** Only the newest rows are drawn; the filter narrows them. The whole log stays in `calls()`. */
const MAX_ROWS = 400;

const texts = new WeakMap<LogRecord, string>();

function argsText(record: LogRecord): string {
  let text = texts.get(record);
  if (text === undefined) {
    text = record.args
      .map(arg => (arg === undefined ? 'undefined' : JSON.stringify(arg)))
      .join(', ');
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

const Row = memo(function LogRow({ record }: { record: LogRecord }): React.JSX.Element {
  const args = argsText(record);
  return (
    <li
      className={`log-entry kind-${record.kind}`}
      data-testid="log-entry"
      data-seq={record.seq}
      data-method={record.method}>
      <details>
        <summary>
          <time>{timeText(record.at)}</time> <span className="kind">{record.kind}</span>{' '}
          <strong className="method">{record.method}</strong>
          <span className="args">({args.length > 160 ? `${args.slice(0, 160)}…` : args})</span>{' '}
          <span className="outcome">{outcomeText(record)}</span>
        </summary>
        <pre>{JSON.stringify({ args: record.args, outcome: record.outcome }, null, 2)}</pre>
      </details>
    </li>
  );
});

/** The live log of every bridge call, push, device event, toast and link, newest on top. */
export function CallLogView(): React.JSX.Element {
  const device = useDeviceObject();
  const log = device.log;
  const version = useSyncExternalStore(log.subscribe, log.getVersion);
  const [filter, setFilter] = useState('');
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const deferredFilter = useDeferredValue(filter.trim().toLowerCase());

  const rows = useMemo(() => {
    const hiddenKinds = new Set(
      KIND_GROUPS.filter(([id]) => hidden.has(id)).flatMap(([, , kinds]) => kinds),
    );
    const records = log.list();
    const shown: LogRecord[] = [];
    for (let i = records.length - 1; i >= 0 && shown.length < MAX_ROWS; i--) {
      const record = records[i] as LogRecord;
      if (hiddenKinds.has(record.kind)) {
        continue;
      }
      if (
        deferredFilter &&
        !`${record.method} ${argsText(record)}`.toLowerCase().includes(deferredFilter)
      ) {
        continue;
      }
      shown.push(record);
    }
    return shown;
    // `version` marks every change of the log.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [log, version, hidden, deferredFilter]);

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
          placeholder="Filter: method or argument"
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
      <ol className="log-list" data-testid="log-list">
        {rows.map(record => (
          <Row key={record.seq} record={record} />
        ))}
      </ol>
    </section>
  );
}

import { useCallback, useSyncExternalStore } from 'react';
import { createMMKV } from 'react-native-mmkv';
import { showToast } from '../bridge';
import { isPlainMap } from './valueReaders';

/** A record stored whole under one key. */
export type StoredMap = Record<string, unknown>;
export type StoredScalar = boolean | string | number;
type Stored = StoredScalar | StoredMap;

export type StoredValueSetter<T> = (next: T | ((current: T) => T)) => void;

const mmkv = createMMKV();

const listeners = new Map<string, Set<() => void>>();

function notify(key: string): void {
  listeners.get(key)?.forEach(listener => listener());
}

mmkv.addOnValueChangedListener(notify);

function subscribeKey(key: string, listener: () => void): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) {
      listeners.delete(key);
    }
  };
}

// Parsed maps are kept per key so a subscription hands out the same object until the stored text changes.
const parsedMaps = new Map<string, { text: string; map: StoredMap | undefined }>();

// Keys whose storage holds the text setMap has just parsed: from the write until the turn's
// microtasks have run, the subscribers told of it and the redraw that follows (some twenty reads at a
// slider step) read that text without asking the storage again.
const justStored = new Set<string>();
let unpinQueued = false;

/** Ends the pins once the microtasks queued so far, the redraws among them, have run. */
function unpinAfterRedraw(): void {
  if (!unpinQueued) {
    unpinQueued = true;
    Promise.resolve().then(() => {
      unpinQueued = false;
      justStored.clear();
    });
  }
}

/** Every write but setMap's: what the key holds then is no longer the text setMap parsed. */
function setPlain(key: string, value: StoredScalar): void {
  justStored.delete(key);
  mmkv.set(key, value);
}

function readMap(key: string): StoredMap | undefined {
  const stored = justStored.has(key) ? parsedMaps.get(key) : undefined;
  if (stored) {
    return stored.map;
  }
  let text: string | undefined;
  try {
    text = mmkv.getString(key);
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    parsedMaps.delete(key);
    return undefined;
  }
  const cached = parsedMaps.get(key);
  if (cached && cached.text === text) {
    return cached.map;
  }
  const map = parseStoredMap(text);
  parsedMaps.set(key, { text, map });
  return map;
}

/** A stored text as a record; undefined for a text that is not a JSON map (damaged, or a scalar). */
export function parseStoredMap(text: string): StoredMap | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function readTyped<T extends StoredScalar>(read: () => T | undefined, kind: string): T | undefined {
  try {
    const value = read();
    // A value of another kind reads as absent.
    return typeof value === kind ? value : undefined;
  } catch {
    return undefined;
  }
}

function getBool(key: string): boolean | undefined {
  return readTyped(() => mmkv.getBoolean(key), 'boolean');
}

function getString(key: string): string | undefined {
  return readTyped(() => mmkv.getString(key), 'string');
}

function getInt(key: string): number | undefined {
  const value = readTyped(() => mmkv.getNumber(key), 'number');
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/** What the user is told when a setting could not be saved: the reason, which says the remedy. */
export const SAVE_FAILED_FULL = "Couldn't save the setting: the phone's storage is full.";
export const SAVE_FAILED_OTHER =
  "Couldn't save the setting: the phone's storage refused it. Try again.";

/**
 * Failed writes closer together than this are one action of the user's (a slider drag writes at
 * every step, a reset several records) and are told once.
 */
export const SAVE_FAILURE_ACTION_GAP_MS = 2000;

function isStorageFull(error: unknown): boolean {
  try {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return /quota|full|space|ENOSPC/i.test(`${String(name)} ${String(message)}`);
  } catch {
    return false;
  }
}

type SaveFailureListener = (text: string) => void;

/** Views that show a failed save themselves (an open sheet, above its buttons); the newest shows it. */
const saveFailureViews: SaveFailureListener[] = [];

/**
 * Lets a view show the failed-save message in place of the toast while it is shown; the newest such
 * view gets it. Answers the function that lets go again, given the message the view was still
 * showing: a sheet that closes (or is taken away as it opens) would take it along unread, so it goes
 * on to the view under it, else to a toast.
 */
function showSaveFailuresIn(listener: SaveFailureListener): (unfinished?: string | null) => void {
  saveFailureViews.push(listener);
  return unfinished => {
    const index = saveFailureViews.lastIndexOf(listener);
    if (index >= 0) {
      saveFailureViews.splice(index, 1);
    }
    if (unfinished) {
      tellSaveFailure(unfinished);
    }
  };
}

function tellSaveFailure(text: string): void {
  const view = saveFailureViews.at(-1);
  if (view) {
    view(text);
  } else {
    showToast(text);
  }
}

let lastFailureAt = -Infinity;

function reportSaveFailure(error: unknown): void {
  const now = Date.now();
  const sameAction = now - lastFailureAt < SAVE_FAILURE_ACTION_GAP_MS;
  lastFailureAt = now;
  if (sameAction) {
    return;
  }
  tellSaveFailure(isStorageFull(error) ? SAVE_FAILED_FULL : SAVE_FAILED_OTHER);
}

/**
 * Runs one write of a setting. A store that refuses it (full: on the web, the storage quota) keeps
 * what it held, so the views go on showing the stored value; the user is told once per action (a
 * slider drag or a reset may try several writes), why, in a sheet above its buttons, else by a toast.
 * Answers whether it was saved.
 */
function saveSetting(key: string, writeIt: () => void): boolean {
  try {
    keepParsedWhenRefused(key, writeIt);
    lastFailureAt = -Infinity;
    return true;
  } catch (error) {
    reportSaveFailure(error);
    return false;
  }
}

/** Runs a write; a refused one gives the key back the parsed value it had, and throws on. */
function keepParsedWhenRefused(key: string, writeIt: () => void): void {
  const cached = parsedMaps.get(key);
  try {
    writeIt();
  } catch (error) {
    if (cached) {
      parsedMaps.set(key, cached);
    } else {
      parsedMaps.delete(key);
    }
    throw error;
  }
}

function setMap(key: string, map: StoredMap): boolean {
  return saveSetting(key, () => storeMap(key, map));
}

function storeMap(key: string, map: StoredMap): void {
  const text = JSON.stringify(map);
  // Every write hands out a fresh value, even when the text is unchanged: storing a record again is
  // how a card asks every holder of it to push it once more.
  parsedMaps.set(key, { text, map: JSON.parse(text) as StoredMap });
  justStored.add(key);
  try {
    mmkv.set(key, text);
  } catch (error) {
    justStored.delete(key);
    throw error;
  }
  // After the write, whose subscribers have asked for their redraw by now.
  unpinAfterRedraw();
}

/**
 * A write that is one step of a larger one (an import writes every record together): a refusal is
 * thrown to the caller, who puts back what it wrote and tells the user, and the key keeps its value.
 */
function setMapOrThrow(key: string, map: StoredMap): void {
  keepParsedWhenRefused(key, () => storeMap(key, map));
}

/** Removes one key, so it reads as absent; its subscribers are told. Throws when the store refuses. */
function removeKey(key: string): void {
  justStored.delete(key);
  parsedMaps.delete(key);
  mmkv.remove(key);
  // As with a clear, not every backend reports a removal to value listeners.
  notify(key);
}

function setInt(key: string, value: number): void {
  if (!Number.isFinite(value)) {
    throw new RangeError(`Cannot store ${value} under "${key}" as a whole number`);
  }
  setPlain(key, Math.trunc(value));
}

function readOf(sample: Stored): (key: string) => Stored | undefined {
  switch (typeof sample) {
    case 'boolean':
      return getBool;
    case 'string':
      return getString;
    case 'number':
      return (key: string) => readTyped(() => mmkv.getNumber(key), 'number');
    default:
      return readMap;
  }
}

function write(key: string, value: Stored): boolean {
  return isPlainMap(value) ? setMap(key, value) : saveSetting(key, () => setPlain(key, value));
}

/**
 * Subscribes a view to one key. The value is the stored one, or `defaultValue` itself while the key
 * holds nothing usable; its kind (map, boolean, text, number) follows `defaultValue`.
 */
function useStoredValue<T extends Stored>(key: string, defaultValue: T): [T, StoredValueSetter<T>] {
  const read = readOf(defaultValue);
  const subscribe = useCallback((listener: () => void) => subscribeKey(key, listener), [key]);
  const getSnapshot = () => (read(key) as T | undefined) ?? defaultValue;
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const setValue = useCallback<StoredValueSetter<T>>(
    next => {
      // Always build on what is stored now, so two setter calls in a row both take effect.
      const current = (readOf(defaultValue)(key) as T | undefined) ?? defaultValue;
      const resolved = typeof next === 'function' ? (next as (c: T) => T)(current) : next;
      write(key, resolved);
    },
    [key, defaultValue],
  );
  return [value, setValue];
}

/**
 * Subscribes a view to one part of a key's value. The view redraws only when `select` gives a different
 * answer (compared with Object.is), so a slider over one field ignores writes to the record's other fields.
 * `select` must be stable, or return a value that keeps its identity.
 */
function useStoredSelection<T extends Stored, R>(
  key: string,
  defaultValue: T,
  select: (value: T) => R,
): R {
  const read = readOf(defaultValue);
  const subscribe = useCallback((listener: () => void) => subscribeKey(key, listener), [key]);
  const getSnapshot = () => select((read(key) as T | undefined) ?? defaultValue);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function clearStore(): void {
  const keys = mmkv.getAllKeys();
  mmkv.clearAll();
  parsedMaps.clear();
  justStored.clear();
  // Not every backend reports cleared keys to value listeners, so tell the subscribers ourselves;
  // every subscriber, also of a key not stored yet, whose holder may keep a value still to be written.
  new Set([...keys, ...listeners.keys()]).forEach(notify);
}

export const settingsStore = {
  getMapAsync: (key: string): Promise<StoredMap | undefined> =>
    Promise.resolve().then(() => readMap(key)),
  getMap: readMap,
  /** Answers whether it was saved; a refused write is reported to the user. */
  setMap,
  setMapOrThrow,
  remove: removeKey,
  getBool,
  /** Answers whether it was saved; a refused write is reported to the user. */
  setBool: (key: string, value: boolean): boolean => saveSetting(key, () => setPlain(key, value)),
  getString,
  /** Whether the key holds anything, without reading it out. */
  has: (key: string): boolean => {
    try {
      return mmkv.contains(key);
    } catch {
      return false;
    }
  },
  /** Throws when the store refuses it: its callers (caches) decide what a failure means. */
  setString: (key: string, value: string): void => setPlain(key, value),
  getInt,
  setInt,
  clearStore,
  /** Calls `listener` after every write or removal of `key`; answers the unsubscribe. */
  subscribe: subscribeKey,
  showSaveFailuresIn,
  useStoredValue,
  useStoredSelection,
};

import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { settingsStore } from './store';

const DEFAULT = { level: 1 };

beforeEach(() => settingsStore.clearStore());

function counter(key: string, seen: unknown[]) {
  return function Reader() {
    const [value] = settingsStore.useStoredValue(key, DEFAULT);
    seen.push(value);
    return <Text>{JSON.stringify(value)}</Text>;
  };
}

describe('settingsStore subscriptions', () => {
  it('re-renders only the readers of the written key, and keeps the value identity until the key changes', () => {
    const aSeen: unknown[] = [];
    const bSeen: unknown[] = [];
    const A = counter('A', aSeen);
    const B = counter('B', bSeen);
    render(
      <>
        <A />
        <B />
      </>,
    );
    expect(aSeen).toEqual([DEFAULT]);
    expect(aSeen[0]).toBe(DEFAULT);

    act(() => settingsStore.setMap('B', { level: 2 }));
    expect(aSeen).toHaveLength(1);
    expect(bSeen).toHaveLength(2);

    act(() => settingsStore.setMap('A', { level: 3 }));
    act(() => settingsStore.setMap('B', { level: 4 }));
    expect(aSeen).toHaveLength(2);
    // Same object handed out while A did not change.
    expect(aSeen[1]).toBe(settingsStore.getMap('A'));
  });

  it('setter builds on the current value, so two calls in a row both take effect, and a plain write reaches it', () => {
    let setter: ((f: (c: { level: number }) => { level: number }) => void) | undefined;
    function Reader() {
      const [value, setValue] = settingsStore.useStoredValue('COUNT', DEFAULT);
      setter = setValue;
      return <Text testID="v">{value.level}</Text>;
    }
    render(<Reader />);
    expect(settingsStore.getMap('COUNT')).toBeUndefined(); // nothing written before a setter runs
    act(() => {
      setter?.(c => ({ level: c.level + 1 }));
      setter?.(c => ({ level: c.level + 1 }));
    });
    expect(screen.getByTestId('v').props.children).toBe(3);
    act(() => settingsStore.setMap('COUNT', { level: 10 }));
    expect(screen.getByTestId('v').props.children).toBe(10);
    act(() => settingsStore.clearStore());
    expect(screen.getByTestId('v').props.children).toBe(1);
  });

  it('hands every holder a new value when a record is stored again unchanged', () => {
    const seen: unknown[] = [];
    const Reader = counter('SAME', seen);
    settingsStore.setMap('SAME', { level: 5 });
    render(<Reader />);
    act(() => settingsStore.setMap('SAME', { level: 5 }));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[1]).not.toBe(seen[0]);
  });
});

describe('settingsStore writes made while its subscribers are told of one', () => {
  it.each([
    ['the same record again', () => settingsStore.setMap('NESTED', { level: 2 }), { level: 2 }],
    ['a text under its key', () => settingsStore.setString('NESTED', '{"level":3}'), { level: 3 }],
  ])('hand out %s to the readers after it', (_case, writeAgain, last) => {
    const seen: unknown[] = [];
    const unsubscribes = [0, 1].map(reader =>
      settingsStore.subscribe('NESTED', () => {
        seen.push(settingsStore.getMap('NESTED'));
        if (reader === 0 && seen.length === 1) {
          writeAgain();
        }
      }),
    );
    settingsStore.setMap('NESTED', { level: 1 });
    unsubscribes.forEach(unsubscribe => unsubscribe());
    // The first reader's write is told to both readers before the second hears of the first write.
    expect(seen).toEqual([{ level: 1 }, last, last, last]);
    expect(settingsStore.getMap('NESTED')).toEqual(last);
  });
});

describe('settingsStore reads', () => {
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('reads %s under a map key as absent and writes nothing', async (_label, text) => {
    settingsStore.setString('M', text);
    await expect(settingsStore.getMapAsync('M')).resolves.toBeUndefined();
    const seen: unknown[] = [];
    const Reader = counter('M', seen);
    render(<Reader />);
    expect(seen[0]).toBe(DEFAULT);
    expect(settingsStore.getString('M')).toBe(text);
  });

  it('reads a value of another kind as absent', () => {
    settingsStore.setBool('FLAG', true);
    settingsStore.setString('TEXT', 'yes');
    expect(settingsStore.getString('FLAG')).toBeUndefined();
    expect(settingsStore.getBool('TEXT')).toBeUndefined();
    expect(settingsStore.getInt('TEXT')).toBeUndefined();
  });

  it('keeps a 64-bit millisecond time exactly', () => {
    const ms = 1767052800123;
    settingsStore.setInt('last_sync_time', ms);
    expect(settingsStore.getInt('last_sync_time')).toBe(ms);
    expect(settingsStore.getInt('never_written')).toBeUndefined();
  });
});

// Times the app sheet over a thousand apps, as the virtualised list draws it and with every row drawn,
// from the press to the end of the first frame that shows rows. Driven by scripts/measure-app-sheet.mjs.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { SelectModal } from '../../src/actions';
import { searchOptions } from '../../src/actions/optionLookup';
import { SELECT_ROW_HEIGHT, SelectRow } from '../../src/actions/SelectRow';
import { installBridge } from '../../src/bridge';
import type { GestureOption } from '../../src/settings';
import { ModalWindow, TextField } from '../../src/ui';
import { loadApps } from '../device/apps';
import { appIconBase64 } from '../device/icons';

installBridge({}, { simulatesAndroid: true });

const OPTIONS: GestureOption[] = loadApps(1000, Date.now()).map(app => ({
  label: app.name,
  keyString: `app:${app.packageName}`,
  icon: appIconBase64(app.packageName),
}));
const MARKED = 700;
const noop = () => undefined;

type Form = 'virtualised' | 'every-row' | 'previous-search' | null;

const rowLayout = (_: unknown, index: number) => ({
  length: SELECT_ROW_HEIGHT,
  offset: SELECT_ROW_HEIGHT * index,
  index,
});

/**
 * The search as the sheet had it before: the list filtered in the keystroke's own render, rows keyed
 * by their position in the whole list, the list's default window, and a jump to the top at every key.
 * The baseline of the keystroke figures.
 */
function PreviousSearchList(): React.JSX.Element {
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<number>>(null);
  const shown = useMemo(() => searchOptions(OPTIONS, query), [query]);
  const search = useCallback((text: string) => {
    setQuery(text);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  const renderRow = useCallback<ListRenderItem<number>>(
    ({ item: index }) => (
      <SelectRow
        option={OPTIONS[index] as GestureOption}
        index={index}
        selected={index === MARKED}
        onSelect={noop}
      />
    ),
    [],
  );
  return (
    <View style={{ flexShrink: 1 }}>
      <TextField label="Search apps" placeholder="Search" value={query} onChangeText={search} />
      <FlatList
        ref={list}
        data={shown}
        renderItem={renderRow}
        keyExtractor={String}
        getItemLayout={rowLayout}
        initialNumToRender={10}
        initialScrollIndex={MARKED - 2}
        style={{ flexGrow: 0, flexShrink: 1 }}
      />
    </View>
  );
}

declare global {
  interface Window {
    /** Resolves with the milliseconds from the press to the end of the first frame with rows. */
    timeSheet?: (form: Exclude<Form, null>) => Promise<number>;
    closeSheet?: () => void;
  }
}

const previousSearchContent = () => <PreviousSearchList />;

function Bench(): React.JSX.Element {
  const [form, setForm] = useState<Form>(null);
  window.timeSheet = target =>
    new Promise(resolve => {
      const button = document.querySelector<HTMLElement>(`[data-testid="open-${target}"]`);
      let pressedAt = 0;
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="radio"]')) {
          return;
        }
        observer.disconnect();
        // The rows are in the page; the frame that shows them ends after its layout and paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - pressedAt);
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
      button?.addEventListener('click', event => (pressedAt = event.timeStamp), { once: true });
      button?.click();
    });
  const close = () => setForm(null);
  window.closeSheet = close;
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="open-virtualised" onPress={() => setForm('virtualised')}>
        <Text style={{ color: '#eee', padding: 12 }}>Virtualised</Text>
      </Pressable>
      <Pressable testID="open-every-row" onPress={() => setForm('every-row')}>
        <Text style={{ color: '#eee', padding: 12 }}>Every row</Text>
      </Pressable>
      <Pressable testID="open-previous-search" onPress={() => setForm('previous-search')}>
        <Text style={{ color: '#eee', padding: 12 }}>Previous search</Text>
      </Pressable>
      <ModalWindow
        isVisible={form === 'previous-search'}
        heading="Select"
        subHeading="Apps"
        onBackPressed={close}
        selfScrollingBody
        content={previousSearchContent}
      />
      <SelectModal
        heading="Apps"
        isVisible={form === 'virtualised'}
        options={OPTIONS}
        selectedIndex={MARKED}
        onConfirm={noop}
        onClose={close}
        searchLabel="Search apps"
      />
      <ModalWindow
        isVisible={form === 'every-row'}
        heading="Select"
        subHeading="Apps"
        onBackPressed={close}
        content={() =>
          OPTIONS.map((option, index) => (
            <SelectRow
              key={index}
              option={option}
              index={index}
              selected={index === MARKED}
              onSelect={noop}
            />
          ))
        }
      />
    </View>
  );
}

AppRegistry.registerComponent('AppSheetBench', () => Bench);
AppRegistry.runApplication('AppSheetBench', { rootTag: document.getElementById('root') });

// Times the app sheet over a thousand apps, as the virtualised list draws it and with every row drawn,
// from the press to the end of the first frame that shows rows. Driven by scripts/measure-app-sheet.mjs.
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { SelectModal } from '../../src/actions';
import { SelectRow } from '../../src/actions/SelectRow';
import { installBridge } from '../../src/bridge';
import type { GestureOption } from '../../src/settings';
import { ModalWindow } from '../../src/ui';
import { loadApps } from '../device/apps';
import { appIconBase64 } from '../device/icons';
import { PreviousSelectModal } from './PreviousSelectModal';

// Runs at module load, ahead of the option list and the first render below.
installBridge({}, { simulatesAndroid: true });

/**
 * Built once, outside the component, so the three sheets get the same array at every render and
 * building it stays out of the measured time.
 */
const OPTIONS: GestureOption[] = loadApps(1000, Date.now()).map(app => ({
  label: app.name,
  keyString: `app:${app.packageName}`,
  icon: appIconBase64(app.packageName),
}));
/**
 * Far down the list on purpose: the previous sheet has to open at row 698, two above the marked
 * one, instead of at the top.
 */
const MARKED = 700;
const noop = () => undefined;

/**
 * Names the one open sheet, null for none. Each name is also the end of its button's testID, which
 * timeSheet uses to find the button, so the two must change together.
 */
type Form = 'virtualised' | 'every-row' | 'previous-search' | null;

declare global {
  interface Window {
    /** Resolves with the milliseconds from the press to the end of the first frame with rows. */
    timeSheet?: (form: Exclude<Form, null>) => Promise<number>;
    closeSheet?: () => void;
  }
}

function Bench(): React.JSX.Element {
  const [form, setForm] = useState<Form>(null);
  // The sheet must be closed, with its rows gone from the page, before the next timing: the check
  // below accepts any radio row in the document.
  window.timeSheet = target =>
    new Promise(resolve => {
      const button = document.querySelector<HTMLElement>(`[data-testid="open-${target}"]`);
      let pressedAt = 0;
      // The sheet's frame can arrive before its rows, so changes without a row are passed over.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="radio"]')) {
          return;
        }
        observer.disconnect();
        // The rows are in the page; the frame that shows them ends after its layout and paint.
        requestAnimationFrame(() => {
          // Animation frame callbacks run before layout and paint. A message posted from one
          // arrives as a later task, so the clock is read after that work.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - pressedAt);
          channel.port2.postMessage(0);
        });
      });
      // Observing starts before the click, so rows drawn during the click itself are not missed.
      observer.observe(document.body, { childList: true, subtree: true });
      // The event's timeStamp and performance.now() count from the same origin: a press at 1200
      // and a message at 1290 give 90 ms.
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
      <PreviousSelectModal
        heading="Apps"
        isVisible={form === 'previous-search'}
        options={OPTIONS}
        selectedIndex={MARKED}
        onConfirm={noop}
        onClose={close}
        searchLabel="Search apps"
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

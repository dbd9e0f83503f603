/*
 * Covers what a lazy view draws before and after its code arrives, with loads that the test
 * finishes by hand, that resolve at once or that stay pending. Under Jest the load starts inside
 * the `lazyView` call, before any render. Each test makes its own view, because the loaded code is
 * kept in that call's closure.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyView } from './lazyView';

function Sheet({ isVisible, text }: { isVisible: boolean; text: string }): React.JSX.Element {
  return <Text>{isVisible ? text : `${text} (closing)`}</Text>;
}

describe('lazyView', () => {
  it('draws the fallback until the code is there, then the view, and every later drawing at once', async () => {
    // Replaced by the promise's resolver as soon as `lazyView` calls the loader, so the test
    // decides when the code arrives.
    let finish: (view: typeof Sheet) => void = () => undefined;
    const View = lazyView(() => new Promise<typeof Sheet>(resolve => (finish = resolve)), {
      fallback: <Text>loading</Text>,
    });
    const { rerender } = render(<View isVisible text="first" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => finish(Sheet));
    expect(screen.getByText('first')).toBeTruthy();
    rerender(<View isVisible text="second" />);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('waits for its condition before drawing, and keeps drawing once the code is there', async () => {
    const View = lazyView(() => Promise.resolve(Sheet), { waitsFor: props => props.isVisible });
    // Lets the finished load be recorded before the first render; from then on `waitsFor` is no
    // longer asked.
    await act(async () => undefined);
    const { rerender, toJSON } = render(<View isVisible={false} text="sheet" />);
    // Loaded under Jest at once, so the view draws even before its condition held.
    expect(screen.getByText('sheet (closing)')).toBeTruthy();
    rerender(<View isVisible text="sheet" />);
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(toJSON()).not.toBeNull();
  });

  it('draws nothing while the condition has not held and the code is not there', () => {
    // Never settles, so the condition alone decides between nothing and the fallback.
    const View = lazyView(() => new Promise<typeof Sheet>(() => undefined), {
      waitsFor: props => props.isVisible,
      fallback: <Text>loading</Text>,
    });
    const { rerender, toJSON } = render(<View isVisible={false} text="sheet" />);
    expect(toJSON()).toBeNull();
    rerender(<View isVisible text="sheet" />);
    expect(screen.getByText('loading')).toBeTruthy();
  });
});

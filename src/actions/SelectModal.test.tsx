import { recordCommits } from '../../test/renderCounter';
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { advance } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import type { GestureOption } from '../settings';
import { InputSelector } from './InputSelector';

// The sheet's list and modal load on first use; from a cold transform cache that alone takes seconds.
jest.setTimeout(30_000);

const APPS: GestureOption[] = Array.from({ length: 1000 }, (_, i) => ({
  label: i === 998 ? 'Météo Brûlée' : `App ${String(i).padStart(4, '0')}`,
  keyString: `app:com.example.app${i}`,
}));

function Picker({
  initialKey,
  onConfirm,
  options = APPS,
}: {
  initialKey: string;
  onConfirm: jest.Mock;
  options?: GestureOption[];
}) {
  const [key, setKey] = useState(initialKey);
  return (
    <InputSelector
      heading="Apps"
      options={options}
      keyString={key}
      searchLabel="Search apps"
      onConfirm={(option, index) => {
        onConfirm(option, index);
        setKey(option.keyString);
      }}
    />
  );
}

const rows = () => screen.queryAllByRole('radio');

// The rows follow the field once the frame that shows the key has been drawn.
const FRAME_MS = 16;
async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Search apps'), text);
  await advance(FRAME_MS);
}

describe('option sheet over a thousand apps', () => {
  let errors: jest.SpyInstance;
  afterEach(() => {
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
  fakeEachTest();
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });

  it('draws a window of rows around the marked app, not all of them', () => {
    renderWithProviders(<Picker initialKey="app:com.example.app900" onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    expect(rows().length).toBeLessThan(30);
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      'App 0900',
    );
    // The list places every row by its fixed height: measuring one would force a layout per row.
    expect(rows().filter(row => row.props.onLayout !== undefined)).toEqual([]);
  });

  it('filters whatever the case and accents, and confirms the position in the whole list', async () => {
    const onConfirm = jest.fn();
    renderWithProviders(<Picker initialKey="app:com.example.app3" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    await type('METEO brul');
    expect(rows().map(row => row.props.accessibilityLabel)).toEqual(['Météo Brûlée']);

    fireEvent.press(screen.getByRole('radio', { name: 'Météo Brûlée' }));
    expect(onConfirm).toHaveBeenCalledWith(APPS[998], 998);
    await advance(200);

    // The next opening starts with the whole list again, at the new choice.
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    expect(rows().length).toBeGreaterThan(1);
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      'Météo Brûlée',
    );
  });

  it('shows the key at once and the matches in the frame after it', async () => {
    renderWithProviders(<Picker initialKey="app:com.example.app0" onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    const first = rows().map(row => row.props.accessibilityLabel);
    // The field shows the key itself: nothing is drawn between the key and its frame.
    const commits = await recordCommits(() =>
      fireEvent.changeText(screen.getByLabelText('Search apps'), 'app 0012'),
    );
    expect(commits).toEqual([]);
    expect(rows().map(row => row.props.accessibilityLabel)).toEqual(first);
    await advance(FRAME_MS);
    expect(rows().map(row => row.props.accessibilityLabel)).toEqual(['App 0012']);
  });

  it('keeps the marker on the chosen app among the matches', async () => {
    renderWithProviders(<Picker initialKey="app:com.example.app12" onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    await type('app 001');
    expect(rows()).toHaveLength(10);
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      'App 0012',
    );
  });

  it('keeps a row that stays the same row, through a search and an app installed before it', async () => {
    const { rerender } = renderWithProviders(
      <Picker initialKey="app:com.example.app0" onConfirm={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    const row = () => screen.getByRole('radio', { name: 'App 0005' });
    const fifth = row();
    await type('app 000');
    expect(row() === fifth).toBe(true);
    const installed = { label: 'A new app', keyString: 'app:com.example.new' };
    rerender(
      <Picker
        initialKey="app:com.example.app0"
        onConfirm={jest.fn()}
        options={[installed, ...APPS]}
      />,
    );
    expect(rows()[5]).toHaveProp('accessibilityLabel', 'App 0005');
    expect(row() === fifth).toBe(true);
  });

  it('goes back to the top only when the query changes the first match', async () => {
    renderWithProviders(<Picker initialKey="app:com.example.app900" onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    const list = () => screen.getByTestId('select-list');
    const opened = list();
    const firstRow = () => rows()[0]?.props.accessibilityLabel;
    const atMarked = firstRow();
    // "a" keeps the first match: the list stays where the user has it.
    await type('a');
    expect(list() === opened).toBe(true);
    expect(firstRow()).toBe(atMarked);
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      'App 0900',
    );
    // Another first match: its matches from the top, in a list drawn afresh there.
    await type('app 0005');
    const jumped = list();
    expect(jumped === opened).toBe(false);
    expect(jumped.props.initialScrollIndex).toBeUndefined();
    expect(firstRow()).toBe('App 0005');
    await type('app 00');
    expect(firstRow()).toBe('App 0000');
  });

  it('goes back to the top when the matches all end above the rows in view', async () => {
    renderWithProviders(<Picker initialKey="app:com.example.app900" onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change: Apps' }));
    const opened = screen.getByTestId('select-list');
    // "app 000" keeps the first match, but its ten matches end far above the marked row.
    await type('app 000');
    expect(screen.getByTestId('select-list') === opened).toBe(false);
    const jumped = screen.getByTestId('select-list');
    expect(rows()[0]).toHaveProp('accessibilityLabel', 'App 0000');
    expect(rows()).toHaveLength(10);
    // The list drawn afresh is at its top: a narrower query with the same first match keeps it.
    await type('app 0000');
    expect(screen.getByTestId('select-list') === jumped).toBe(true);
    expect(rows()).toHaveLength(1);
  });
});

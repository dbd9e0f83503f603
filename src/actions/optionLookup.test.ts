import { SYSTEM_GESTURES, type GestureOption } from '../settings';
import { indexOfOptionKey, searchOptions } from './optionLookup';

describe('finding options', () => {
  it.each([
    ['system:LOCK', 0],
    ['system:OPEN_URL', 8],
    ['system:OPEN_URL:', 8],
    ['system:OPEN_URL:https://example.org', 8],
    ['app:com.google.android.googlequicksearchbox', 7],
    ['system:NOPE', -1],
    ['', -1],
  ])('key %p marks row %p of the catalogue', (key, index) => {
    expect(indexOfOptionKey(SYSTEM_GESTURES, key)).toBe(index);
  });

  it('marks the first of two options with the same key', () => {
    const options = [
      { label: 'A', keyString: 'app:x' },
      { label: 'B', keyString: 'app:x' },
    ];
    expect(indexOfOptionKey(options, 'app:x')).toBe(0);
  });

  const apps: GestureOption[] = ['Météo-France', 'Ärzte-Termine', 'meteor', 'Zoë', 'Maps'].map(
    label => ({ label, keyString: `app:${label}` }),
  );
  it.each([
    ['METEO', [0, 2]],
    ['météo-', [0]],
    ['arzte', [1]],
    ['ZOE', [3]],
    ['  ', [0, 1, 2, 3, 4]],
    ['x', []],
  ])('search %p finds positions %p of the whole list', (query, found) => {
    expect(searchOptions(apps, query)).toEqual(found);
  });
});

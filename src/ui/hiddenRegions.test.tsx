/*
 * Runs the two hooks of hiddenRegions once as the browser and once as Android, through small
 * components that only pass their props on to them. Both runs get the same fake attribute setter,
 * so a difference in outcome comes from the hooks' own platform check. The region test reads the
 * setter's record, while the sheet test counts calls of the mocked `inertOthers` and of the undo
 * it answers.
 */
import React, { useRef } from 'react';
import { Platform, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { inertOthers } from './inertOthers';
import { useCoveredRegion, useInertOutside } from './hiddenRegions';

jest.mock('./inertOthers', () => ({ inertOthers: jest.fn() }));

type Attributes = { toggleAttribute?: (name: string, force: boolean) => boolean };

/**
 * Gives every view the attribute setter of a browser element, as the browser build's views have,
 * and records the attributes set.
 */
function fakeElements() {
  const attributes: string[] = [];
  const proto = View.prototype as unknown as Attributes;
  // Sits on the prototype, so the view behind a ref has it when the layout effect runs. Names are
  // kept as a set: a second `true` adds no entry, and `false` for an absent name changes nothing.
  proto.toggleAttribute = (name, force) => {
    const at = attributes.indexOf(name);
    if (force && at < 0) {
      attributes.push(name);
    } else if (!force && at >= 0) {
      attributes.splice(at, 1);
    }
    return force;
  };
  return attributes;
}

function Covered({ covered }: { covered: boolean }): React.JSX.Element {
  return <View testID="region" {...useCoveredRegion(covered)} />;
}

function Sheet({ open }: { open: boolean }): React.JSX.Element {
  const ref = useRef<View>(null);
  useInertOutside(ref, open);
  return <View ref={ref} />;
}

describe.each(['web', 'android'] as const)('hidden regions on %s', os => {
  const web = os === 'web';
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => {
    // Assigned by hand, so restoring the mocks would not remove it.
    delete (View.prototype as unknown as Attributes).toggleAttribute;
    jest.restoreAllMocks();
  });

  it('a covered region is skipped by screen readers, and inert in the browser until uncovered', () => {
    const attributes = fakeElements();
    const { rerender, getByTestId, unmount } = render(<Covered covered />);
    const region = () => getByTestId('region', { includeHiddenElements: true });
    expect(region().props['aria-hidden']).toBe(true);
    expect(attributes).toEqual(web ? ['inert'] : []);

    rerender(<Covered covered={false} />);
    expect(region().props['aria-hidden']).toBe(false);
    expect(attributes).toEqual([]);

    // Covered again first, so the empty list after unmounting has to come from the effect's
    // cleanup.
    rerender(<Covered covered />);
    unmount();
    expect(attributes).toEqual([]);
  });

  it('an open sheet makes the rest of the browser page inert, and gives it back when it closes', () => {
    const undo = jest.fn();
    jest.mocked(inertOthers).mockReturnValue(undo);
    fakeElements();
    const { rerender } = render(<Sheet open={false} />);
    expect(inertOthers).not.toHaveBeenCalled();

    rerender(<Sheet open />);
    expect(inertOthers).toHaveBeenCalledTimes(web ? 1 : 0);
    // Neither the ref nor `open` changes here, so the effect does not run again.
    rerender(<Sheet open />);
    expect(inertOthers).toHaveBeenCalledTimes(web ? 1 : 0);

    rerender(<Sheet open={false} />);
    expect(undo).toHaveBeenCalledTimes(web ? 1 : 0);
  });
});

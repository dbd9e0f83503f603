/*
 * Specifies the sheet through its drawn output: how it opens and closes over time, what loading
 * does to it, where it grows from, how it is laid out and named, and how its window and overlay
 * forms treat the back button. Time moves only when a case advances it, and progress is read from
 * the sheet's opacity, so animation steps can be checked at chosen moments. Most cases render
 * once, then update the props or advance the clock and look again. The order matters: an update
 * starts a change, and the following advance lets it run.
 */
import React from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  Text,
} from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { scale } from 'react-native-size-matters';
import { renderWithProviders } from '../../test/render';
import {
  ModalWindow,
  SHEET_ANIMATION_MS,
  sheetOffsets,
  type ModalWindowProps,
} from './ModalWindow';
import { styleOf } from '../../test/viewUtils';
import { fakeEachTest, advanceSync } from '../../test/fakes';

const { width: W, height: H } = Dimensions.get('window');

/**
 * The heading comes before the spread, so a case can replace it by passing its own.
 */
function renderSheet(props: ModalWindowProps) {
  const view = renderWithProviders(<ModalWindow heading="Width" {...props} />);
  return {
    ...view,
    // A rerender replaces the props instead of merging them: an update has to repeat whatever
    // should stay, or that prop is gone.
    update: (next: ModalWindowProps) => view.rerender(<ModalWindow heading="Width" {...next} />),
  };
}

/**
 * Gives null when nothing is drawn, which lets the closing cases assert absence without catching
 * an error.
 */
const sheet = () => screen.queryByTestId('modal-window-sheet');

/** Open progress as drawn: the sheet's opacity, which is p itself. */
function progress(): number {
  const drawn = sheet();
  if (!drawn) {
    // Throwing keeps a missing sheet from being mistaken for one at progress 0.
    throw new Error('sheet not drawn');
  }
  return styleOf(drawn).opacity as number;
}

/**
 * The cases pick the entries by position, so the order of scale, across and down is part of what
 * they check.
 */
type Transform = [{ scale: number }, { translateX: number }, { translateY: number }];
const transformOf = () => styleOf(sheet()!).transform as unknown as Transform;

describe('ModalWindow', () => {
  fakeEachTest();

  describe('opening and closing', () => {
    // The second column lists the argument lists of the expected calls. Changing the sub-heading
    // of a sheet that is already open must add no further call, so "Volume Slider" is never said.
    it.each([
      [true, [['Width, Brightness Slider']]],
      [false, []],
    ])('opening by itself %p, it is announced to screen readers: %j', (announceOnOpen, said) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      const { update } = renderSheet({
        isVisible: true,
        subHeading: 'Brightness Slider',
        announceOnOpen,
      });
      advanceSync(200);
      update({ isVisible: true, subHeading: 'Volume Slider', announceOnOpen });
      expect(announce.mock.calls).toEqual(said);
      announce.mockRestore();
    });

    it('grows from nothing to full size in 160 ms when visible from the first frame', () => {
      renderSheet({ isVisible: true });
      expect(progress()).toBe(0);
      expect(transformOf()[0].scale).toBe(0);

      advanceSync(SHEET_ANIMATION_MS / 2);
      // One decimal place allows a difference of just under 0.05, because an animation frame need
      // not fall exactly on the halfway point.
      expect(progress()).toBeCloseTo(0.5, 1);
      expect(
        styleOf(screen.getByTestId('modal-window-backdrop', { includeHiddenElements: true }))
          .opacity,
      ).toBeCloseTo(progress());

      // The extra 20 ms carry the clock past the last frame, so the next check can ask for exactly
      // 1.
      advanceSync(SHEET_ANIMATION_MS / 2 + 20);
      expect(progress()).toBe(1);
      expect(transformOf()).toEqual([{ scale: 1 }, { translateX: 0 }, { translateY: 0 }]);
    });

    it('stays drawn while it shrinks for 160 ms, then draws nothing', () => {
      const { update } = renderSheet({ isVisible: true });
      advanceSync(200);
      update({ isVisible: false });
      // No time has passed since the update, so closing has to start from the fully open state
      // without a jump.
      expect(progress()).toBe(1);

      // At 140 of 160 ms an even shrink would leave 20 / 160 = 0.125, which lies between the two
      // bounds.
      advanceSync(SHEET_ANIMATION_MS - 20);
      expect(progress()).toBeGreaterThan(0);
      expect(progress()).toBeLessThan(0.2);

      advanceSync(40);
      expect(sheet()).toBeNull();
      // The whole tree is empty, so the backdrop is gone along with the sheet.
      expect(screen.toJSON()).toBeNull();
    });

    it('stays drawn when reopened during its close, and opens afresh from nothing', () => {
      const { update } = renderSheet({ isVisible: true });
      advanceSync(200);
      update({ isVisible: false });
      advanceSync(SHEET_ANIMATION_MS / 2);

      update({ isVisible: true });
      // Reopening does not continue from the half-closed state; it restarts at 0 while the sheet
      // stays mounted.
      expect(progress()).toBe(0);
      // This also runs past the 80 ms the interrupted close had left, so a late end of that close
      // would show up as a missing sheet.
      advanceSync(400);
      expect(progress()).toBe(1);
    });

    it('created closed, never draws', () => {
      renderSheet({ isVisible: false });
      advanceSync(500);
      expect(screen.toJSON()).toBeNull();
    });

    it('makes its progress once, not again at each redraw (a slider drag in it redraws it often)', () => {
      // The real constructor is kept before the spy takes its place; a mock calling Animated.Value
      // would call itself without end.
      const AnimatedValue = Animated.Value;
      const made = jest
        .spyOn(Animated, 'Value')
        .mockImplementation(((value: number) => new AnimatedValue(value)) as never);
      const { update } = renderSheet({ isVisible: true });
      advanceSync(SHEET_ANIMATION_MS / 2);
      // Both redraws fall in the middle of the opening. A new value made at either of them would
      // raise the count and could also lose the progress made so far.
      update({ isVisible: true, heading: 'Height' });
      update({ isVisible: true, heading: 'Offset' });
      advanceSync(SHEET_ANIMATION_MS);

      expect(made).toHaveBeenCalledTimes(1);
      expect(progress()).toBe(1);
      made.mockRestore();
    });
  });

  describe('while loading', () => {
    it('draws nothing, then shows fully open at once when loading ends', () => {
      const { update } = renderSheet({ isVisible: true, isLoading: true });
      advanceSync(200);
      expect(screen.toJSON()).toBeNull();

      update({ isVisible: true, isLoading: false });
      // The clock is not advanced after loading ends, so the sheet has to be fully open in that
      // very render, with no opening animation.
      expect(progress()).toBe(1);
    });

    it('shows at full size when loading ends, even if loading began part-way through the opening', () => {
      const { update } = renderSheet({ isVisible: true });
      // Stops 40 ms into the opening, so loading interrupts it at roughly a quarter of its
      // progress.
      advanceSync(SHEET_ANIMATION_MS / 4);
      update({ isVisible: true, isLoading: true });
      advanceSync(SHEET_ANIMATION_MS);
      update({ isVisible: true, isLoading: false });
      expect(progress()).toBe(1);
    });

    it('keeps a closed sheet closed when loading ends', () => {
      const { update } = renderSheet({ isVisible: true });
      advanceSync(200);
      // Closing and loading arrive in the same update; the end of loading must then not be taken
      // as a reason to show the sheet.
      update({ isVisible: false, isLoading: true });
      advanceSync(500);
      update({ isVisible: false, isLoading: false });
      expect(screen.toJSON()).toBeNull();
    });
  });

  describe('growing out of its caller', () => {
    // The expected offsets equal twice the centre of the bounds minus the window size. For the
    // tile the centre is 20 + 100 = 120 across, giving 240 - W, and H - 300 + 60 = H - 240 down,
    // giving 2H - 480 - H = H - 480. Missing bounds give no offset.
    it.each([
      ['the whole window', undefined, 0, 0],
      [
        'a point at three quarters across, half down',
        { x: 0.75 * W, y: H / 2, width: 0, height: 0 },
        0.5 * W,
        0,
      ],
      ['the top left corner', { x: 0, y: 0, width: 0, height: 0 }, -W, -H],
      [
        'a tile in the lower half',
        { x: 20, y: H - 300, width: 200, height: 120 },
        240 - W,
        H - 480,
      ],
    ])('from %s bows out by the given offsets', (_, bounds, dx, dy) => {
      expect(sheetOffsets(bounds, W, H)).toEqual({ dx, dy });

      renderSheet({ isVisible: true, parentBounds: bounds });
      advanceSync(SHEET_ANIMATION_MS / 2);
      // The progress is read back instead of assumed to be 0.5, so the checks hold wherever the
      // last frame fell.
      const p = progress();
      const [scaled, across, down] = transformOf();
      // Scale first, then the two translations, each by (1 - p) of the offset.
      expect(scaled.scale).toBeCloseTo(p);
      // With an offset of 0.5 * W the sheet is about a quarter of the window away at half
      // progress, and exactly in place at progress 1.
      expect(across.translateX).toBeCloseTo((1 - p) * dx);
      expect(down.translateY).toBeCloseTo((1 - p) * dy);
    });

    it('grows from its centre when the bounds are not numbers', () => {
      // Each axis has one unusable number, NaN across and Infinity down. Used in the sums they
      // would spread into the transform, so both offsets have to come out as 0.
      expect(sheetOffsets({ x: Number.NaN, y: 1, width: 2, height: Infinity }, W, H)).toEqual({
        dx: 0,
        dy: 0,
      });
    });
  });

  describe('layout', () => {
    it('keeps the title and footer in place around a body that scrolls, within 85 % of the window', () => {
      const content = jest.fn(() => <Text>Body</Text>);
      const headerContent = jest.fn(() => <Text>Header</Text>);
      renderSheet({ isVisible: true, content, headerContent, footerContent: <Text>Footer</Text> });

      expect(content).toHaveBeenCalledWith({});
      expect(headerContent).toHaveBeenCalledWith({});
      const body = screen.UNSAFE_getByType(ScrollView);
      expect(body.props).toMatchObject({
        showsVerticalScrollIndicator: false,
        nestedScrollEnabled: true,
      });
      expect(screen.getByText('Body')).toBeTruthy();
      // Searching only below the scroll view shows that the footer, and likewise the header, stays
      // outside the part that moves.
      expect(
        body.findAll((node: { props: { children?: unknown } }) => node.props.children === 'Footer'),
      ).toHaveLength(0);
      expect(
        body.findAll((node: { props: { children?: unknown } }) => node.props.children === 'Header'),
      ).toHaveLength(0);
      // The status bar height can be missing on some platforms, in which case the top margin is 0.
      expect(styleOf(sheet()!)).toMatchObject({
        width: '80%',
        maxHeight: 0.85 * H,
        marginTop: StatusBar.currentHeight ?? 0,
        backgroundColor: '#111',
        borderRadius: scale(15),
      });
    });

    // The gap belongs to the last line of the title block: a lone heading carries scale(20), while
    // a heading with a sub-heading carries none and leaves scale(10) to the line below it.
    it.each([
      [undefined, scale(20)],
      ['Customize appearance', 0],
    ])('with sub-heading %p keeps the right gap under the heading', (subHeading, margin) => {
      renderSheet({ isVisible: true, subHeading });
      const heading = screen.getByRole('heading', { name: 'Width' });
      expect(heading.props['aria-level']).toBe(2);
      expect(styleOf(heading).marginBottom ?? 0).toBe(margin);
      if (subHeading) {
        expect(styleOf(screen.getByText(subHeading))).toMatchObject({
          color: '#888',
          marginBottom: scale(10),
        });
      }
    });

    it.each([
      [undefined, 'Width'],
      ['Brightness Slider', 'Width, Brightness Slider'],
    ])('with sub-heading %p is announced as the dialog %p', (subHeading, name) => {
      renderSheet({ isVisible: true, subHeading });
      // The dialog role and its name sit on the sheet itself here, unlike in the browser, where
      // the platform modal carries the name.
      expect(sheet()!.props).toMatchObject({
        role: 'dialog',
        'aria-label': name,
        'aria-modal': true,
      });
    });
  });

  describe('window form', () => {
    it('in the browser is one dialog, the platform modal, named by title and sub-heading', () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      renderSheet({ isVisible: true, subHeading: 'Brightness Slider' });
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Width, Brightness Slider');
      // A role on the sheet as well would make a second dialog nested in the first.
      expect(sheet()!.props.role).toBeUndefined();
      jest.restoreAllMocks();
    });

    it('routes the back button to its caller once and never closes itself', () => {
      const onBackPressed = jest.fn();
      renderSheet({ isVisible: true, onBackPressed });
      advanceSync(200);
      const modal = screen.UNSAFE_getByType(Modal);
      expect(modal.props).toMatchObject({
        visible: true,
        transparent: true,
        statusBarTranslucent: true,
      });

      // React Native calls onRequestClose for the hardware back button on Android; calling the
      // prop directly takes the place of that press.
      act(() => modal.props.onRequestClose());
      // Waits well beyond the 160 ms of a close, so a sheet that had begun to close by itself
      // would be gone by the next check.
      advanceSync(500);

      expect(onBackPressed).toHaveBeenCalledTimes(1);
      expect(progress()).toBe(1);
    });

    it('with an empty back handler stays open', () => {
      renderSheet({ isVisible: true, onBackPressed: () => {} });
      advanceSync(200);
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      advanceSync(500);
      expect(progress()).toBe(1);
    });

    it('gives the backdrop no way to close it', () => {
      renderSheet({ isVisible: true });
      const backdrop = screen.getByTestId('modal-window-backdrop', { includeHiddenElements: true });
      // Any prop starting with "on" would be a handler, so an empty list means a tap on the
      // backdrop reaches nothing there.
      expect(Object.keys(backdrop.props).filter(key => /^on/.test(key))).toEqual([]);
    });
  });

  it("draws a body that scrolls by itself outside the sheet's scroll view", () => {
    renderSheet({ isVisible: true, selfScrollingBody: true, content: () => <Text>List</Text> });
    expect(screen.getByText('List')).toBeTruthy();
    // No scroll view may exist anywhere in the tree, so the body's own scrolling is the only one.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  describe('overlay form', () => {
    it('covers its parent above everything and claims every touch for good', () => {
      const onBackPressed = jest.fn();
      renderSheet({ isVisible: true, asOverlay: true, onBackPressed });
      expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

      const overlay = screen.getByTestId('modal-window-overlay');
      expect(styleOf(overlay)).toMatchObject({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        zIndex: 99999,
        elevation: 99999,
      });
      // The first two answers claim a touch when it starts or moves; the refused termination
      // request keeps another view from taking it over afterwards.
      expect(overlay.props.onStartShouldSetResponder()).toBe(true);
      expect(overlay.props.onMoveShouldSetResponder()).toBe(true);
      expect(overlay.props.onResponderTerminationRequest()).toBe(false);
      expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');
    });

    it('keeps hardware back from leaving the app while shown, and lets it through once closed or gone', () => {
      // React Native's back handler calls exitApp when no subscriber has handled the press, so the
      // calls of this spy count the presses that got through. The empty implementation keeps the
      // real exit from running.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      const onBackPressed = jest.fn();
      const { update, unmount } = renderSheet({ isVisible: true, asOverlay: true, onBackPressed });
      advanceSync(200);

      pressBack();
      advanceSync(500);
      expect(exitApp).not.toHaveBeenCalled();
      // In the overlay form a hardware back press is swallowed without reaching the caller, unlike
      // in the window form.
      expect(onBackPressed).not.toHaveBeenCalled();
      expect(progress()).toBe(1);

      update({ isVisible: false, asOverlay: true });
      // Back is pressed before any closing time has passed, so the hold on the button has to end
      // with isVisible and not with the end of the animation.
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);

      update({ isVisible: true, asOverlay: true });
      pressBack();
      // The count stays at 1 because the reopened sheet holds the button again.
      expect(exitApp).toHaveBeenCalledTimes(1);
      // The sheet is unmounted while still visible, so the hold has to be released by the unmount
      // itself; the next press then raises the count to 2.
      unmount();
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(2);
      exitApp.mockRestore();
    });
  });
});

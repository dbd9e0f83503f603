/*
 * Draws the pulled-down Quick Settings panel and works out which glyph its main tile shows. The
 * outer component reads only whether the panel is open; the inner one, mounted just for that time,
 * also reads the pushed records. The glyph comes from an untyped record that is checked field by
 * field, and a plain letter takes its place when the check fails.
 */
import React from 'react';
import { useDevice, useDeviceWithoutPushes } from './useDevice';

/**
 * Arrays are ruled out because `typeof` calls them objects too, and so is `null`.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The glyph the last pushed record gives the tile while its icon is enabled, else none. */
export function pushedTileGlyph(record: unknown): { name: string; codePoint: number } | null {
  // Before the first push the record is `undefined`, which ends in `null` here rather than in an
  // error.
  const icon = isRecord(record) ? record.ICON : undefined;
  if (!isRecord(icon) || icon.enabled !== true || icon.fontFamily !== 'Ionicons') {
    return null;
  }
  // `String.fromCodePoint` throws on a fraction such as 9733.5, so a number that isn't whole
  // counts as no glyph.
  const { name, codePoint } = icon;
  return typeof name === 'string' && typeof codePoint === 'number' && Number.isInteger(codePoint)
    ? { name, codePoint }
    : null;
}

/** The Quick Settings panel pulled down over the phone, with Quorly's tiles in it. */
export function QuickSettingsPanel(): React.JSX.Element | null {
  // Closing the panel unmounts `OpenPanel`, which also ends its subscription to the pushes.
  const { runtime } = useDeviceWithoutPushes();
  return runtime.quickSettingsOpen ? <OpenPanel /> : null;
}

/** Follows the pushes, for the tile's glyph, only while the panel is down. */
function OpenPanel(): React.JSX.Element {
  const { state, device } = useDevice();
  const glyph = pushedTileGlyph(state.pushed.setQSActionString);
  return (
    <div className="quick-settings" data-testid="quick-settings" aria-label="Quick Settings">
      <div className="qs-tiles">
        <button
          type="button"
          className="qs-tile"
          data-testid="qs-tile-quorly"
          data-glyph={glyph?.name ?? ''}
          onClick={() => device.runShortcut('QS_ACTION')}>
          {glyph ? (
            <span className="qs-glyph" aria-hidden="true">
              {String.fromCodePoint(glyph.codePoint)}
            </span>
          ) : (
            <span className="qs-default" aria-hidden="true">
              Q
            </span>
          )}
          Quorly
        </button>
        {state.tileAdded ? (
          <span className="qs-tile static" title="Overlay gestures tile">
            <span className="qs-default" aria-hidden="true">
              ≡
            </span>
            Overlay gestures
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className="qs-close"
        data-testid="qs-close"
        onClick={() => device.showQuickSettings(false)}>
        Close panel
      </button>
    </div>
  );
}

import { defineRecordBindings } from '../actions';
import { PowerGestureTypes } from '../settings';
import { QS_RECORD, RESET_TILE_ICON } from './qsIcon';

/** The tile's one trigger, as its action sheet names it. */
export const QS_PRESS_TITLE = 'Tile tap';

/**
 * The tile's press binding. Leaving the App type forgets the chosen glyph in the same write, since
 * only an app action can carry one.
 */
export const qsBindings = defineRecordBindings({
  record: QS_RECORD,
  field: 'ACTION',
  alsoOnTypeChange: (_key, type) =>
    type === PowerGestureTypes.Shortcut ? {} : { ICON: RESET_TILE_ICON },
});

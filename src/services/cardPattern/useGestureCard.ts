import type { RecordBindings } from '../../actions';
import type { GestureRow } from '../units/gestureRow';
import type { AnyServiceUnit, ServiceTexts } from '../units/serviceUnit';
import { useUnitVisibility } from './stripVisibilities';
import { useGestureCardSheets, type GestureCardSheets } from './useGestureCardSheets';
import { useLimitedPermissionCheck } from './useLimitedPermissionCheck';
import { useUnitCard, type UnitCardOptions } from './useUnitCard';

/** What a gesture card reads out, beyond what every card does. */
export interface GestureTexts extends ServiceTexts {
  /** The sub-heading of all its sheets. */
  sheetSubHeading: string;
  /**
   * The customise sheet's heading, and its label while the service is off: the plain one, or the
   * large "Please enable" one.
   */
  customise: { heading: string; disabledLabel: 'plain' | 'large' };
  permission: { subHeading: string; reason: string };
}

export interface GestureUnit<K extends string = string> extends AnyServiceUnit {
  texts: GestureTexts;
  /** The gestures of the Actions sheet, in order, with the texts of their pickers. */
  gestures: readonly GestureRow<K>[];
  bindings: RecordBindings<K>;
  /** The tile's state line; a view may redraw with it. */
  useTileSubHeading: () => string;
  /** Whether a start must first find the accessibility service granted. */
  needsAccessibility: () => boolean;
}

/**
 * State and behaviour of a card whose gestures run bound actions: the service switch with its
 * accessibility check before a start, and the card's three sheets.
 */
export interface GestureCardOptions extends Omit<
  UnitCardOptions,
  'visibility' | 'mayStart' | 'onStartRefused' | 'afterStop' | 'afterStart'
> {
  /** As `UnitCardOptions.afterStart`, with the card's sheets: its steps may open one. */
  afterStart?: (everyStart: () => void, sheets: GestureCardSheets) => unknown;
}

export function useGestureCard<K extends string>(
  unit: GestureUnit<K>,
  { afterStart, ...options }: GestureCardOptions = {},
) {
  const sheets = useGestureCardSheets();
  const checkPermission = useLimitedPermissionCheck();
  // Shared by the start flash and the card's flashes, so that none of them cuts the start short.
  const visibility = useUnitVisibility(unit);
  const card = useUnitCard(unit, {
    ...options,
    visibility,
    mayStart: () => (unit.needsAccessibility() ? checkPermission() : Promise.resolve(true)),
    onStartRefused: sheets.openPermission,
    afterStop: sheets.closeServiceSheets,
    afterStart: afterStart && (everyStart => afterStart(everyStart, sheets)),
  });
  return { ...card, ...sheets, visibility, canToggle: options.canToggle ?? true };
}

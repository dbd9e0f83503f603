import { useCallback, useEffect, useState } from 'react';
import { isAndroidDevice } from '../../bridge';
import { useAnswerOrder, useShownRef } from '../../hooks';
import { currentRecord } from '../../settings';
import { useGestureCard } from '../cardPattern/useGestureCard';
import { ignoreFailure } from '../units/failures';
import { notchStrip } from '../units/notchStrip';

/**
 * State and behaviour of the notch card: the service switch with its accessibility check, the
 * detection fill on a first start, the cutout status and the card's three sheets.
 */
export function useNotchCard() {
  // null: not known (no answer yet, or the display could not say).
  const [cutout, setCutout] = useState<boolean | null>(null);
  const mounted = useShownRef();

  const cutoutOrder = useAnswerOrder();
  const refreshCutoutStatus = useCallback(() => {
    const question = cutoutOrder.ask();
    notchStrip.calls.cutoutStatus().then(status => {
      if (mounted.current && cutoutOrder.accept(question)) {
        setCutout(status);
      }
    }, ignoreFailure);
  }, [cutoutOrder, mounted]);

  useEffect(refreshCutoutStatus, [refreshCutoutStatus]);

  const card = useGestureCard(notchStrip, {
    canToggle: isAndroidDevice(),
    loadingUntil: 'toggleEnd',
    afterStart: async (everyStart, sheets) => {
      const stored = currentRecord(notchStrip.records.appearance).automaticDetectNotch;
      // Without a stored choice (a fresh install, or after a reset) the display decides once.
      if (typeof stored !== 'boolean') {
        const detected = (await notchStrip.calls.cutoutStatus()) === true;
        notchStrip.setAppearance({ automaticDetectNotch: detected });
        if (!detected && mounted.current) {
          sheets.openCustomise();
        }
      }
      everyStart();
    },
    onToggleEnd: refreshCutoutStatus,
    onReturnToActive: refreshCutoutStatus,
  });

  return { ...card, cutout };
}

import React from 'react';
import type { AnyServiceUnit, ChangeFlashTrigger } from '../units/serviceUnit';
import type { StripVisibility } from '../units/previewFlash';
import { useChangeFlash, useFollowWindow } from './useChangeFlash';

interface FlashProps {
  unit: AnyServiceUnit;
  running: boolean;
  visibility: StripVisibility;
}

function ChangeFlash({ trigger, ...props }: FlashProps & { trigger: ChangeFlashTrigger }): null {
  useChangeFlash(props.unit, trigger, props.running, props.visibility);
  return null;
}

function FollowWindow({ unit, visibility }: FlashProps): null {
  useFollowWindow(unit, visibility);
  return null;
}

/**
 * The change flashes of a card, one view per trigger of its unit: each watches its records in the
 * store and redraws for none of their writes; and the card's one push after a rotation.
 */
export function ChangeFlashes(props: FlashProps): React.JSX.Element {
  return (
    <>
      <FollowWindow {...props} />
      {props.unit.changeFlashes.map((trigger, index) => (
        <ChangeFlash key={index} trigger={trigger} {...props} />
      ))}
    </>
  );
}

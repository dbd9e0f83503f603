import React, { useContext } from 'react';
import { lazyView } from '../ui';
import { TutorialContext } from './TutorialProvider';

const LoadedGuide = lazyView<{ active: boolean }>(
  () => import('./Guide').then(module => module.Guide),
  { waitsFor: props => props.active, fallback: null },
);

/** The tutorial's layer over the home screen; its code loads when the tutorial first runs. */
export function Guide(): React.JSX.Element {
  const active = useContext(TutorialContext)?.value.isActive === true;
  return <LoadedGuide active={active} />;
}

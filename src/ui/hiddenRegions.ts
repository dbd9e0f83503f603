import { useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';
import { inertOthers } from './inertOthers';

/** The DOM side of a view in the browser build; absent on a device. */
interface WebNode {
  toggleAttribute(name: string, force: boolean): boolean;
}

function webNode(view: View | null): WebNode | null {
  const node = view as unknown as Partial<WebNode> | null;
  return Platform.OS === 'web' && typeof node?.toggleAttribute === 'function'
    ? (node as WebNode)
    : null;
}

/**
 * A region that something opaque covers: while `covered`, screen readers skip it on both platforms
 * (`aria-hidden`), and in the browser it is inert as well, so Tab and clicks cannot reach into it.
 * Spread the result onto the region's outer view.
 */
export function useCoveredRegion(covered: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = webNode(ref.current);
    node?.toggleAttribute('inert', covered);
    return () => {
      node?.toggleAttribute('inert', false);
    };
  }, [covered]);
  return { ref, 'aria-hidden': covered };
}

/**
 * While `active`, everything in the browser page outside the view becomes inert, as for a modal
 * dialog: keyboard and screen reader stay inside it. On a device the platform's modal window
 * already keeps them there.
 */
export function useInertOutside(ref: React.RefObject<View | null>, active: boolean): void {
  useLayoutEffect(() => {
    const node = webNode(ref.current);
    if (!active || !node) {
      return undefined;
    }
    return inertOthers(node as unknown as HTMLElement);
  }, [ref, active]);
}

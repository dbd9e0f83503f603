import React, { useEffect, useState } from 'react';
import { designState, type Design } from './designMocks';

/**
 * The root of each design. "context" provides a version of the whole store that changes on every
 * write; "root" also draws the app itself on every write (`app` is called, so a fresh element each time).
 */
export function DesignRoot({ design, app }: { design: Design; app: () => React.ReactElement }) {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    designState.onWrite = () => setVersion(v => v + 1);
    return () => {
      designState.onWrite = null;
    };
  }, []);
  const Context = designState.context as React.Context<number>;
  const [child] = useState(app);
  return <Context.Provider value={version}>{design === 'root' ? app() : child}</Context.Provider>;
}

export function setDesign(design: Design): void {
  designState.design = design;
}

// The preview runs in a browser and is built by Vite: DOM types, import.meta.glob and asset URLs.
/// <reference lib="dom" />
/// <reference types="vite/types/importMeta.d.ts" />

declare module '*?url' {
  const url: string;
  export default url;
}

declare module 'react-native-web';

declare module '*.css';

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): {
    render(node: ReactNode): void;
    unmount(): void;
  };
}

declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}

// React's renderer for the page, as far as the primitives' browser tests use it (the project
// installs no types for it).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(host: Element): {
    render(element: ReactNode): void;
    unmount(): void;
  };
}

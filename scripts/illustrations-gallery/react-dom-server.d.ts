// The project carries no @types/react-dom; this is the one call the gallery makes.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(
    node: ReactNode,
    options?: { identifierPrefix?: string },
  ): string;
}

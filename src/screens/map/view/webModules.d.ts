// Style sheets that the browser build imports for their side effect.
declare module '*.css';

// The one function the browser map takes from react-dom, which ships without type declarations here.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}

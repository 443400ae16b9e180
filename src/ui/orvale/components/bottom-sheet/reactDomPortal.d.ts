// The one part of react-dom the preview's sheet stand-in uses (react-dom ships no types of its own).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: unknown): ReactPortal;
}

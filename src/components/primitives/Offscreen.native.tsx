import type { Offscreen as OffscreenType } from './Offscreen.types';

// A phone lays out and draws what is on the screen only; nothing is needed around it.
export const Offscreen = function Offscreen({ children }) {
  return <>{children}</>;
} satisfies OffscreenType;

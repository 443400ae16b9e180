import { createContext } from 'react';

export type DialogContextValue = {
  isOpen: boolean;
  onToggle?: (next: boolean) => void;
  /** "dark" by default; "transparent" turns the sheet's dimming off. */
  backdropColor?: string;
};

/** Outside every dialog: closed, with nobody to tell. */
export const DialogContext = createContext<DialogContextValue>({ isOpen: false });

export type AnchoredSheetLimits = { maxWidth?: number; maxHeight?: number };

/** Size limits for an anchored sheet; nothing provides any today. */
export const AnchoredSheetLimitsContext = createContext<AnchoredSheetLimits>({});

// The one place `Button` takes its rebrand look from.
import type React from 'react';
import { RebrandButton } from '../rebrand-button/RebrandButton';
import type { MappedRebrandButtonProps } from './rebrandMapping';

// the mapping types `onClick` loosely; `Button` hands over its own press handler unchanged
export const RebrandButtonSeam: React.ComponentType<MappedRebrandButtonProps> | null =
  RebrandButton as React.ComponentType<MappedRebrandButtonProps>;

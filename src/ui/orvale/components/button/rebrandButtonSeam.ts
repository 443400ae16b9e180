// The one place `Button` takes its rebrand look from. Until the rebrand button is in, this is null
// and `Button` draws every combination in the legacy look; then this line becomes
//   export { RebrandButton as RebrandButtonSeam } from '../rebrand-button/RebrandButton';
import type React from 'react';
import type { MappedRebrandButtonProps } from './rebrandMapping';

export const RebrandButtonSeam: React.ComponentType<MappedRebrandButtonProps> | null = null;

import React from 'react';
import { IconButton, type IconButtonAllProps } from '@/ui/orvale/components/icon-button/IconButton';
import { useToggle } from '@/ui/orvale/components/overlay-state/useToggle';

export type IconToggleProps = Omit<IconButtonAllProps, 'icon' | 'onClick' | 'ariaPressed'> & {
  /** The value when the screen holds it; absent, the toggle holds its own, starting off. */
  on?: boolean;
  onIcon: string;
  offIcon: string;
  onToggle?: (on: boolean) => void;
};

/** An icon button with an on and an off icon; each press asks for the opposite state. */
export function IconToggle({
  on,
  onIcon,
  offIcon,
  ariaLabel,
  variant,
  color,
  size,
  tint,
  loading = false,
  disabled = false,
  onToggle,
  ...rest
}: IconToggleProps): React.JSX.Element {
  const toggle = useToggle({ isOn: on, initialState: on ?? false, onToggle });
  const isOn = toggle.isOn;
  // the named props come last: a caller's own handler or icon among the others never wins
  return (
    <IconButton
      {...rest}
      ariaPressed={isOn}
      icon={isOn ? onIcon : offIcon}
      ariaLabel={ariaLabel}
      variant={variant}
      color={color}
      size={size}
      tint={tint}
      loading={loading}
      disabled={disabled}
      onClick={() => {
        if (!disabled && !loading) {
          toggle.setOn(!isOn);
        }
      }}
    />
  );
}

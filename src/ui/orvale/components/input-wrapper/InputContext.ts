import { createContext, useContext } from 'react';

/** The field's facts, given by `InputWrapper` to its parts. */
export type InputContextValue = Readonly<{
  id: string;
  value?: string;
  isValid: boolean;
  disabled: boolean;
  required: boolean;
  hasFocus: boolean;
}>;

// Valid outside a wrapper: an Error part on its own has no field to be the error of, so it draws nothing.
export const InputContext = createContext<InputContextValue>({
  id: '',
  isValid: true,
  disabled: false,
  required: false,
  hasFocus: false,
});

export function useInputContext(): InputContextValue {
  return useContext(InputContext);
}

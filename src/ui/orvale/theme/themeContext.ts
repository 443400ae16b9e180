// The record a theme provider gives its subtree, shared by the provider and the themed-styles helper.
import { createContext } from 'react';
import type { ThemeContextValue } from './resolveTheme';

export const ThemeContext = createContext<ThemeContextValue | null>(null);
ThemeContext.displayName = 'ThemeContext';

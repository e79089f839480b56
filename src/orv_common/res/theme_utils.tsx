/*
 * Passes a light or dark theme down the React tree through a context. Components read it with the
 * hook, while the two helpers work on a theme handed to them and need no context.
 */
import { createContext, useContext, type ReactNode } from 'react';

// The app theme: brightness and page background colour.

export interface AppTheme {
  brightness: 'light' | 'dark';
  /** The page background colour. */
  scaffoldBackgroundColor: string;
}

export const lightTheme: AppTheme = { brightness: 'light', scaffoldBackgroundColor: '#FAFAFA' };
export const darkTheme: AppTheme = { brightness: 'dark', scaffoldBackgroundColor: '#303030' };

/**
 * The light theme applies wherever no provider stands above the caller, so the hook gives a usable
 * theme there.
 */
const ThemeContext = createContext<AppTheme>(lightTheme);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the calling component. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

export const ThemeUtils = {
  isDark(theme: AppTheme): boolean {
    return theme.brightness === 'dark';
  },
  getBackgroundColor(theme: AppTheme): string {
    return theme.scaffoldBackgroundColor;
  },
};

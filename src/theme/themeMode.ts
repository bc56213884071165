export const THEME_MODES = ['system', 'light', 'dark'] as const;

/** The user's choice: follow the system, or always light, or always dark. */
export type ThemeMode = (typeof THEME_MODES)[number];

export const DEFAULT_THEME_MODE: ThemeMode = 'system';

export const THEME_MODE_KEY = 'vomira_theme_mode';

/** Exact, case-sensitive: anything else restores as the default. */
export function isThemeMode(value: unknown): value is ThemeMode {
  return typeof value === 'string' && (THEME_MODES as readonly string[]).includes(value);
}

/**
 * Whether the dark palette is in effect. In "system" mode only a system that reports
 * "light" gives light; a dark one, or one with no preference, gives dark.
 */
export function resolveIsDark(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  if (mode === 'system') return systemScheme !== 'light';
  return mode === 'dark';
}

/** The smallest side of anything a finger presses, in points (the platforms' own guides). */
export const TOUCH_TARGET = 44;

/**
 * The pressable area of a control drawn smaller than a finger: at least 44 points square,
 * its drawing in the middle. A hit slop would not do: the web has none.
 */
export const touchTargetStyle = {
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

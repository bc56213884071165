interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * Props that let Space press a radio or checkbox control, as Enter already does: the web
 * build's pressables take Space only for buttons. Held down, the key presses once.
 */
export function spaceKeyProps(onPress: () => void, disabled = false): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Never scroll the page instead.
      event.preventDefault();
      if (!disabled && !event.repeat) onPress();
    },
  };
}

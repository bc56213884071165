/** Props that let the Space key press a radio or checkbox control; a phone has no Space key to route. */
export function spaceKeyProps(_onPress: () => void, _disabled = false): object {
  return {};
}

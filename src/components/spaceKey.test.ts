// The web file is read directly: the test platform would pick the phone's, which has no keys.
import { spaceKeyProps } from './spaceKey.web';

function keyDown(props: object, key: string, repeat = false) {
  const event = { key, repeat, preventDefault: jest.fn() };
  (props as { onKeyDown: (e: typeof event) => void }).onKeyDown(event);
  return event;
}

describe('spaceKeyProps on the web', () => {
  it.each([' ', 'Spacebar'])('presses once for %p and keeps the page from scrolling', (key) => {
    const onPress = jest.fn();
    const event = keyDown(spaceKeyProps(onPress), key);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys to the pressable, and a held key presses only once', () => {
    const onPress = jest.fn();
    const props = spaceKeyProps(onPress);
    // Enter is already handled by the platform's pressable; doing it here would press twice.
    expect(keyDown(props, 'Enter').preventDefault).not.toHaveBeenCalled();
    keyDown(props, 'a');
    keyDown(props, ' ', true);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('does nothing on a disabled control', () => {
    const onPress = jest.fn();
    keyDown(spaceKeyProps(onPress, true), ' ');
    expect(onPress).not.toHaveBeenCalled();
  });
});

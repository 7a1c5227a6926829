import { Platform } from 'react-native';

/** The key event of a web element, as react-native-web hands it on. */
interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * For a control that acts on a click but is not a native link or button in the browser (a link
 * inside a text, a row): a keyboard tab stop, and the keys that act on it, Enter for a link and
 * Enter or Space for a button. Nothing on phones, where the system's own accessibility acts.
 */
export function keyboardPress(
  onPress: () => void,
  kind: 'link' | 'button' = 'link',
  os: typeof Platform.OS = Platform.OS,
): object {
  if (os !== 'web') return {};
  const keys = kind === 'button' ? ['Enter', ' '] : ['Enter'];
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyEvent) => {
      if (!keys.includes(event.nativeEvent.key)) return;
      event.preventDefault();
      onPress();
    },
  };
}

import { StyleSheet } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

/**
 * A hook giving the style sheet `make` builds from the theme, built once per theme and shared by
 * every user. Static sheets take the web's class path; colour objects written inline on each
 * render are resolved again every time.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (theme: MD3Theme) => T) {
  const made = new WeakMap<MD3Theme, T>();
  return function useThemedStyles(): T {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}

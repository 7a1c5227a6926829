import { Dimensions as WindowDimensions } from 'react-native';

// Read once: later rotations or resizes do not change these.
const window = WindowDimensions.get('window');

export const Dimensions = {
  buttonHeight: 48,
  margin: 16,
  padding: 16,
  screenHeight: window.height,
  screenWidth: window.width,
} as const;

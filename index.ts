/*
 * Starts the app, or registers a plain screen with the error's message when a setting is missing.
 * The app's modules are loaded with `require` inside the `try` because static imports run before
 * any statement here, where their errors could not be caught.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

import { MissingSettingError } from './src/constants/settingsError';

function SettingsErrorScreen({ message }: { message: string }) {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } },
    createElement(Text, { style: { fontSize: 16, textAlign: 'center' } }, message),
  );
}

// The settings are read when the app's modules load: a missing one stops the start with its name.
try {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { startOutsideServices } =
    require('./src/app/startup') as typeof import('./src/app/startup');
  const { crashReporter } =
    require('./src/services/crashReporter') as typeof import('./src/services/crashReporter');
  const App = (require('./src/app/App') as typeof import('./src/app/App')).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  startOutsideServices();
  registerRootComponent(crashReporter.wrap(App));
} catch (error) {
  // Any other failure is thrown on, so a programming error is not shown as a settings problem.
  if (!(error instanceof MissingSettingError)) throw error;
  console.error(error.message);
  registerRootComponent(() => SettingsErrorScreen({ message: error.message }));
}

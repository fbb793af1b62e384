// Code imports "react-native"; on the web that name resolves here.
// TurboModuleRegistry is stubbed because some libraries probe it at import time. Text, TextInput
// and Switch are the renderer's own in the app's look; each lives in a module of its own, so a
// chunk carries only the controls it draws.
export * from 'react-native-web';
export { Text } from './text';
export { TextInput } from './textInput';
export { Switch } from './switch';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};

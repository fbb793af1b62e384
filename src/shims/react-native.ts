// Code imports "react-native"; on the web that name resolves here.
// TurboModuleRegistry is stubbed because some libraries probe it at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};

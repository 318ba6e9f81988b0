import { Platform } from 'react-native';

/** Makes `Platform.select` choose as react-native-web does, for the rest of the test. */
export function inTheBrowser(): void {
  jest
    .spyOn(Platform, 'select')
    .mockImplementation((spec: Record<string, unknown>) =>
      'web' in spec ? spec.web : spec.default,
    );
}

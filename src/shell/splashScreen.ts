import * as SplashScreen from 'expo-splash-screen';

const warn = (what: string) => (error: unknown) =>
  console.warn(`The splash screen could not be ${what}.`, error);

/** Keeps the native splash screen up past the first frame; call before anything is drawn. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(warn('held'));
}

/** Takes the splash screen away: the first screen has been laid out under it. */
export function releaseSplashScreen(): void {
  SplashScreen.hideAsync().catch(warn('hidden'));
}

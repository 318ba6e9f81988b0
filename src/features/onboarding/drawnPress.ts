/** Nothing is drawn before the app on a phone: there is no early press to take. */
export function useDrawnPress(_onPress: () => void): void {}

/** Nothing is drawn before the app on a phone: there is no early press to take. */
export function useDrawnPress(_onPress: () => void): number | undefined {
  return undefined;
}

/** Never called on a phone, which has no drawn page: its onboarding is the stack's own. */
export function keepPress(): void {}

export function pageIsDrawn(): boolean {
  return false;
}

export function keptPressAt(): number | undefined {
  return undefined;
}

export function pressWasKept(): boolean {
  return false;
}

export function pressIsKept(): boolean {
  return false;
}

export function whenPressKept(): Promise<void> {
  return new Promise(() => {});
}

export function takeDrawnFocus(): boolean {
  return false;
}

export function takeDrawnHome(): boolean {
  return false;
}

export function takeKeptTile(): string | undefined {
  return undefined;
}

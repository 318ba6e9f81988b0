/** The web view keeps its own history on the phones: nothing to step past. */
export function useBackPastFramedPages(): void {}

// Phones carry the faces in the app itself (embedded at build time): nothing to
// register or wait for.
export function useFontFiles(_files: Record<string, unknown>): [boolean, Error | null] {
  return [true, null];
}

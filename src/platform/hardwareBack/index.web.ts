// A browser has no back button of its own for the app: nothing to listen to.
export function addHardwareBackListener(_handler: () => boolean): () => void {
  return () => undefined;
}

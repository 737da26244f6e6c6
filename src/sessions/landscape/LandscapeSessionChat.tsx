// The landscape chat column's controller: the recorded messages around the playback position.
export function LandscapeSessionChat() {
  return null;
}

// iOS and the web leave the status bar as the system shows it.
export function AppStatusBar() {
  return null;
}

// iOS and the web have no system navigation bar: nothing to show or hide.
export async function setNavigationBarVisible(_visible: boolean): Promise<void> {}

/** Browsers have no home-screen shortcut items. */
export function registerShortcut(): void {}

/** On a phone the libraries' notices stay as they are; see the web form. */
export function quietKnownLibraryNotices(): void {}

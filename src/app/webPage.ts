/** Phones have no page to prepare. */
export function prepareWebPage(): void {}

/** Phones have no page scheme: the system's own follows the app (see AppThemeProvider). */
export function showPageScheme(_dark: boolean, _focusRing: string): void {}

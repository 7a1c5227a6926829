/** Phones have no page to prepare. */
export function prepareWebPage(): void {}

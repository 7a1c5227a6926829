/**
 * On phones the platform scales text by the phone's own font size itself (every text allows font
 * scaling), so the app adds nothing for it.
 */
export function useBrowserTextScale(): number {
  return 1;
}

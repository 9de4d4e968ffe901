/** The page is English (United States), left to right, whatever the browser's language. */
export function applyAppLocale(): void {
  document.documentElement.lang = 'en-US';
  document.documentElement.dir = 'ltr';
}

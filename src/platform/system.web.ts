// A browser tab has no orientation lock or system bars; the page keeps a phone-shaped column.
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
export function paintSystemBarsBlack(): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', '#000000');
}

/** The app speaks English (United States) only: the page says so to the browser. */
export function setUsEnglishOnly(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = 'en-US';
}

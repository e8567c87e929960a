/**
 * Puts `css` in the page's style element `id`, made on first use and replaced after: rules
 * written once for the page rather than set on every element that uses them.
 */
export function writePageStyle(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  let sheet = document.getElementById(id);
  if (sheet === null) {
    sheet = document.createElement('style');
    sheet.id = id;
    document.head.append(sheet);
  }
  sheet.textContent = css;
}

/** Theme colours as values, for drawings (charts) that cannot use CSS classes. */
export class SassHelper {
  /** Value of the theme colour `name` ("primary", "secondary"...), or "" when the theme lacks it. */
  static readProperty(name: string, root: HTMLElement = document.documentElement): string {
    const view = root.ownerDocument.defaultView;
    if (!view) {
      return '';
    }
    return view.getComputedStyle(root).getPropertyValue(`--ion-color-${name}`).trim();
  }
}

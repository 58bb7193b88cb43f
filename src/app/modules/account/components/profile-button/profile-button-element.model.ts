/** One line of a profile button. */
export interface ProfileButtonElement {
  icon: string;
  /** True: the app's icon font; false or absent: the UI kit's icon set. */
  isFontAwesome?: boolean;
  /** HTML; callers escape the values they put into it. */
  text: string;
}

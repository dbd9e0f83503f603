/** One gesture of a card's Actions sheet, with the texts of its pickers. */
export interface GestureRow<K extends string> {
  key: K;
  title: string;
  systemHeading: string;
  appHeading: string;
}

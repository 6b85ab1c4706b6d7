/** On a phone the pressable's slop widens it; nothing is drawn. */
export function TouchArea() {
  return null;
}

/** Browser stand-in for system alerts (react-native-web's Alert does nothing). */
export function AlertHost() {
  return null;
}

/**
 * Holds the colour values shared by the app's styles and theme.
 */
export const colors = {
  primaryColor: '#33C272',
  secondryColor: '#E63946',
  placeHolerColor: '#7C7B8A',
  heading: '#31333B',
  card: '#F7F8FC',
  iconColor: '#31333B',
} as const;

export const theme = { colors };

export default colors;

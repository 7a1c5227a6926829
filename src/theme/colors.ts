/** The app's named colours; screens reach them only through the theme's roles. */
export const Colors = {
  White: 'rgb(255, 255, 255)',
  Blue50: 'rgb(246,247,249)',
  Blue100: 'rgb(236,243,252)',
  Blue150: 'rgb(220,220,233)',
  // Darkened from rgb(143,149,183), under 3:1 on Blue50 for the text drawn in it, and so far that
  // the snackbar's text in it on Blue100 reaches 4.5:1.
  Blue300: 'rgb(98,104,140)',
  Blue500: 'rgb(40, 60, 168)',
  Blue800: 'rgb(45,61,84)',
  // Darkened from rgb(9,180,71) and rgb(134,134,134): text on white needs 4.5:1 (WCAG AA).
  Green500: 'rgb(6,122,48)',
  Green900: 'rgb(107,107,107)',
  Green50: 'rgb(220,240,229)',
  // Darkened from rgb(255,0,0), 4.0:1 on white, for error texts and the white text of the offline band.
  Red500: 'rgb(204,0,0)',
} as const;

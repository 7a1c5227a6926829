/** The app's named colours; screens reach them only through the theme's roles. */
export const Colors = {
  White: 'rgb(255, 255, 255)',
  Blue50: 'rgb(246,247,249)',
  Blue100: 'rgb(236,243,252)',
  Blue150: 'rgb(220,220,233)',
  Blue300: 'rgb(143,149,183)',
  Blue500: 'rgb(40, 60, 168)',
  Blue800: 'rgb(45,61,84)',
  // Green500 and Green900 are dark enough for text on white at the 4.5:1 contrast of WCAG AA.
  Green500: 'rgb(6,122,48)',
  Green900: 'rgb(112,112,112)',
  Green50: 'rgb(220,240,229)',
  Red500: 'rgb(255,0,0)',
} as const;

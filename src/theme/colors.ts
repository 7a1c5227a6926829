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

/**
 * The dark palette's named colours, from the same brand blue, green and red lightened for a dark
 * page (the blue's hue kept in the greys), each text at least 4.5:1 on the grounds it is drawn on.
 */
export const DarkColors = {
  // Grounds, darkest first: the screen, cards and pages, raised surfaces (dialogs, bars).
  Ink950: 'rgb(14,16,24)',
  Ink900: 'rgb(26,29,41)',
  Ink850: 'rgb(30,33,47)',
  Ink800: 'rgb(34,38,54)',
  Ink750: 'rgb(38,43,61)',
  Ink700: 'rgb(40,45,64)',
  Ink650: 'rgb(43,48,69)',
  Blue900: 'rgb(40,47,78)',
  Blue850: 'rgb(36,48,112)',
  Blue700: 'rgb(64,70,96)',
  Blue400: 'rgb(168,176,214)',
  Blue300: 'rgb(163,178,255)',
  Blue200: 'rgb(190,196,218)',
  Blue100: 'rgb(222,226,255)',
  Blue50: 'rgb(228,230,240)',
  Navy: 'rgb(16,28,94)',
  Grey400: 'rgb(160,164,178)',
  Green300: 'rgb(102,214,140)',
  Green950: 'rgb(0,57,24)',
  Green900: 'rgb(16,58,34)',
  Red300: 'rgb(255,138,128)',
  Red950: 'rgb(104,0,5)',
  Red900: 'rgb(96,20,22)',
  Red100: 'rgb(255,205,200)',
} as const;

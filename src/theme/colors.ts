/** Every colour of the app's dark theme. Views read these names; no view writes a colour itself. */
export const AppColors = {
  /** The screen background. */
  background: '#181818',
  /** Dialogs, panels and the hairlines between rows. */
  dialog: '#303136',
  /** Red: running votes, the primary buttons. */
  accent: '#F75454',
  /** The dialogs' button labels: the accent lightened to read at 4.5:1 on the dialog grey. */
  dialogAction: '#FF7A7A',
  white: '#FFFFFF',
  /** The agreement texts on their white boxes. */
  black: '#000000',
  /** A ticked agreement box. */
  tick: '#2196F3',
  grey: '#989CA2',
  /** The stepper's value while the field is not focused. */
  stepperIdle: '#989DA2',
  /** Secondary lines: artists, sublabels, idle outlines. */
  muted: '#66676E',
  /** Hint texts of the inputs. */
  hint: '#4B4B4B',
  /** The border of a focused input. */
  focused: '#B5B8BC',
  /** Error lines and the remaining-votes count. */
  error: '#FF7272',
  /** The violet end of the leading song's bar; the error page's code. */
  violet: '#6271C1',
  /** The video list's order menu's border. */
  menuBorder: '#727272',
  /** The chart's exclusive badge. */
  chartBadge: '#DF616F',
  /** The grey behind a picture that has not loaded. */
  placeholder: '#808080',
  /** The bars between the channel sections. */
  sectionBar: '#222324',
  /** Secondary lines over pictures and on the channel sections: white at 60 %. */
  whiteFaded: 'rgba(255, 255, 255, 0.6)',
  /** The rule under the hotstage video's title block. */
  hotStageRule: '#727171',
  /** The darker rule under the vote period. */
  rule: '#101010',
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Behind a picture shown full screen: black at 60 %. */
  photoBarrier: 'rgba(0, 0, 0, 0.6)',
  /** The badge's fill: the background at 80 %. */
  badgeFill: 'rgba(24, 24, 24, 0.8)',
  /** The application badge's idle colour: grey at 80 %. */
  badgeIdle: 'rgba(152, 156, 162, 0.8)',
  ripple: 'rgba(255, 255, 255, 0.12)',
  pressed: 'rgba(255, 255, 255, 0.06)',
  transparent: 'transparent',
  /** The store's balance bars. */
  balanceBar: '#404148',
  /** The outline of the store's pack cells. */
  cellBorder: '#707070',
} as const;

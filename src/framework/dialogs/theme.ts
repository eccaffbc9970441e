/** The app's dark theme colours. */
export const AppColors = {
  background: '#181818',
  dialog: '#303136',
  accent: '#F75454',
  white: '#FFFFFF',
  grey: '#989CA2',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/** The app's description record: its key, the name the phone shows, its orientation. */
export const appInfo = {
  name: 'Sorvanti',
  displayName: 'Sorvanti',
  orientation: 'portrait',
} as const;

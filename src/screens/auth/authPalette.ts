// The sign-in screens' own colour beyond the app palette: the amber the gold bar deepens to.
export const AUTH_COLORS = Object.freeze({
  goldDeep: '#D97706',
} as const);

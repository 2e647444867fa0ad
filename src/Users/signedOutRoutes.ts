/** The route patterns of the signed-out screens, which the start page's form area shows. */
export const signedOutRoutes = {
  login: '/login',
  forgotPassword: '/forgot-password',
  resetPassword: '/resetpassword/{token}',
  signup: '/signup',
} as const;

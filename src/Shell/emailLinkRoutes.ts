/** The routes that the server puts into its e-mails: account activation and password reset. */
const emailLinkRoutes = [/^\/activate$/, /^\/resetpassword\/[^/?#]+$/];

/** `path` when it is the route of an e-mailed link, else undefined. */
export function asEmailLinkRoute(path: string): string | undefined {
  return emailLinkRoutes.some((route) => route.test(path)) ? path : undefined;
}

/** Injection identifier of the session whose token signs the queries. */
export const TokenSource = Symbol.for('TokenSource');

/** The session as the queries need it: its token, and the language its user reads. */
export interface TokenSource {
  readonly state: {
    readonly jwt: string | null;
    readonly identity: { readonly cultureCode?: string } | null;
  };
}

/**
 * Injection identifier of the RSA public key (SPKI, PEM text) that checks the session tokens'
 * signature.
 */
export const JwtPublicKey = Symbol('JwtPublicKey');

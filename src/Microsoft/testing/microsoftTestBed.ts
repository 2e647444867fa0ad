const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An access token in the JSON Web Token form, with `claims` as its payload; not signed. */
export function accessToken(claims: object): string {
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.signature`;
}

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export interface PopupFrame {
  /** A window of the page's origin with a realm of its own, as a pop-up has. */
  window: Window;
  /** How often the application closed it. */
  readonly closes: number;
  /** Reports `payload` to the opener's `callback` with a record made in the frame's realm. */
  report(payload: Record<string, unknown>): void;
}

/** A same-origin frame that plays the sign-in pop-up. */
export function popupFrame(): PopupFrame {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const target = frame.contentWindow! as Window & { eval(code: string): unknown };
  let closes = 0;
  target.close = () => void (closes += 1);
  return {
    window: target,
    get closes() {
      return closes;
    },
    report(payload) {
      const report = target.eval(
        `(${JSON.stringify({ type: 'MicrosoftAuthentication', payload })})`,
      );
      window.callback!(report as { type: string });
    },
  };
}

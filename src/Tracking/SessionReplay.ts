/** A network request as the session replay records it. */
export interface RecordedRequest {
  reqId: string;
  url: string;
  headers: Record<string, string | null | undefined>;
  body?: string;
  method: string;
}

/** A network response as the session replay records it. */
export interface RecordedResponse {
  reqId: string;
  status?: number;
  headers: Record<string, string | null | undefined>;
  body?: string;
  method: string;
  url?: string;
}

export interface SessionReplayOptions {
  network: {
    requestSanitizer(request: RecordedRequest): RecordedRequest | null;
    responseSanitizer(response: RecordedResponse): RecordedResponse | null;
  };
  browser: {
    urlSanitizer(url: string): string | null;
  };
}

/** The session-replay service, as far as the application uses it. */
export interface SessionReplay {
  init(appId: string, options: SessionReplayOptions): void;
  /** Replaces the identity of the recorded session. */
  identify(uid: string, traits: { name: string }): void;
}

declare global {
  interface Window {
    /** Set by the service's own script when a page loads it; the npm package sets it too. */
    LogRocket?: SessionReplay;
  }
}

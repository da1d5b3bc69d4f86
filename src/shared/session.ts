// The signed-in session as the lower layers see it: the request client, the chat store and anything
// else below the stores read the token and the profile here and report refusals and failures here,
// instead of reaching up into the user store. The entry binds it once to the user store.

/** How a failure is shown: an error notice, an error dialog, or not at all. */
export type FailureMode = 'message' | 'modal' | 'none';

/** What the layers below the user store read of the profile. */
export interface SessionProfile {
  phoneNumber?: string;
  surname?: string;
  extraProperties?: { Avatar?: unknown };
}

export interface SessionPort {
  /** The bearer token held now; the empty text when signed out. */
  getToken(): string;
  /** The signed-in user's profile; an empty record when none is held. */
  getProfile(): SessionProfile;
  /**
   * The server refused a token. `sentAuthorization` is the header the refused request carried: a
   * refusal of an earlier session's token leaves the current one alone. `honourCoverage` lets the
   * expired-sign-in overlay stand in for the sign-out where the settings ask for it. True when the
   * session was ended.
   */
  refuseToken(sentAuthorization?: string, honourCoverage?: boolean): boolean;
  /** Shows a failure text; under `key` a notice replaces the one already shown under it. */
  showFailure(text: string, mode: FailureMode, key?: string): void;
  /** Hands a failed request to the error log. */
  recordFailure(error: unknown): void;
}

/** Until the entry binds the session: nobody is signed in and nothing is shown. */
const signedOut: SessionPort = {
  getToken: () => '',
  getProfile: () => ({}),
  refuseToken: () => false,
  showFailure: () => {},
  recordFailure: () => {},
};

let current: SessionPort = signedOut;

/** Binds the session; the entry does it once, a unit test with its own stand-in. */
export function bindSession(port: SessionPort): void {
  current = port;
}

export function session(): SessionPort {
  return current;
}

/** The signed-in user as the app sees it. */
export interface IdentityUser {
  uid: string;
}

export type AuthStateListener = (user: IdentityUser | null) => void;

export interface Identity {
  /**
   * Calls `listener` with the present state soon after registering, then at every sign-in and
   * sign-out. Returns the function that removes the listener.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /**
   * Resolves once the service knows whether a user is signed in (a stored sign-in is restored
   * asynchronously at start); at once after that.
   */
  whenReady(): Promise<void>;
  /** The signed-in user; null also while a stored sign-in is still being restored. */
  getCurrentUser(): IdentityUser | null;
  /** The current user's ID token (a cached one while it is valid), or undefined when signed out. */
  getIdToken(): Promise<string | undefined>;
  signInWithCustomToken(token: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
}

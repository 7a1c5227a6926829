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
  getCurrentUser(): IdentityUser | null;
  /** The current user's ID token (a cached one while it is valid), or undefined when signed out. */
  getIdToken(): Promise<string | undefined>;
  signInWithCustomToken(token: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
}

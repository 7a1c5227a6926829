/** The signed-in user's record as the backend returns it, plus the identity service's `uid`. */
export interface UserRecord {
  phone?: string;
  first_name?: string;
  last_name?: string;
  /** Null when the user has never given one. */
  email?: string | null;
  birthdate?: string;
  gender?: string;
  address_line1?: string;
  address_line2?: string;
  city?: string;
  state?: string;
  postal_code?: string;
  country?: string;
  marital_status?: string;
  occupation?: string;
  income?: string;
  locale?: string;
  expo_push_token?: string;
  [key: string]: unknown;
}

export interface Session extends UserRecord {
  uid?: string;
}

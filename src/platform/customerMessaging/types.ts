export interface CustomerMessagingCompany {
  id: string;
  name: string;
}

/** Who the user is at the service: the session's user id, contact and company. */
export interface CustomerMessagingUser {
  userId: string;
  email: string;
  name: string;
  companies: CustomerMessagingCompany[];
}

/** The support-chat service the session signs the user into. */
export interface CustomerMessaging {
  /** Whether this build has the service: without it every call does nothing. */
  isAvailable(): boolean;
  loginUser(user: CustomerMessagingUser): Promise<void>;
  logout(): Promise<void>;
  /** Opens the service's messenger over the app. */
  openMessenger(): Promise<void>;
}

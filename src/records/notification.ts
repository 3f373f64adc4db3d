// The client's notification preferences, one settings record per client on
// the bookings server.

/** The six preferences as the bookings server keeps them; a key it lacks counts as off. */
export interface NotificationSettingsRecord {
  marketingCommunication?: boolean;
  serviceReminder?: boolean;
  connectionAlert?: boolean;
  vaccination?: boolean;
  serviceConfirmation?: boolean;
  membershipExpirationAlert?: boolean;
  /** The client id, percent-encoded as in the query. Written only. */
  updatedBy?: string;
  /** Always "1" when written. */
  status?: string;
  [key: string]: unknown;
}

// The feed's queries report a failure once and at once: no retry, and no reload when the app
// comes back to the front or the network returns (a failed load would flash again each time).
export const FEED_QUERY_POLICY = {
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

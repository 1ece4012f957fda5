// Each sign-in first resets the local database: two must never run at once, from one screen or
// from both.
let running = false;

export function isSignInRunning(): boolean {
  return running;
}

/** Runs the sign-in unless one is under way; then it answers undefined and starts nothing. */
export function startSignIn<T>(signIn: () => Promise<T>): Promise<T> | undefined {
  if (running) return undefined;
  running = true;
  const settle = () => {
    running = false;
  };
  const pending = signIn();
  pending.then(settle, settle);
  return pending;
}

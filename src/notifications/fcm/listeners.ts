// Notification listeners of the push client. Filled in by the notifications feature; each
// registration returns its own removal.
export function registerKilledListener(): () => void {
  return () => {};
}

export function registerAppListener(): () => void {
  return () => {};
}

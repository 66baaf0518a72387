// Browsers have no hardware back key to take over; the page's own history is left alone.
export function addBackKeyListener(_handler: () => boolean): () => void {
  return () => {};
}

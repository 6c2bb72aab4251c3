// A browser has no hardware back key (its Back button goes through the navigator's
// address handling), so there is nothing to listen to.

export function onBackKey(_handler: () => boolean): () => void {
  return () => {};
}

// Test builds in the browser can play a hand with the learner calling at once (fastMode.web.ts).
// On Android there is no address to ask.

export function learnerActsAtOnce(): boolean {
  return false;
}

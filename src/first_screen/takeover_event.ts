// The event the app dispatches on the page's root once it has taken the first screen over: the
// first screen's scripts hand the player's input to the app from then on.

export const firstScreenTakenOverEvent = 'first-screen-taken-over'

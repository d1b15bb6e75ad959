// The events the app dispatches on the page's root as it takes the first screen over: from the
// start on, the first screen's scripts keep every input for the app, and once the app has taken
// the page over they hand it on.

export const firstScreenTakeoverStartedEvent = 'first-screen-takeover-started'

export const firstScreenTakenOverEvent = 'first-screen-taken-over'

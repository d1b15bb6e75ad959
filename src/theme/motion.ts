// How long the game's changes on the screen take and along which curves. A stylesheet that
// needs one writes its value and names it in a comment (`/* motion.ts: styleChangeMs */`);
// motion.test.ts holds every such value to the one named here.

/** A tile's slide to its new cell in play; the completion dialog waits as long. */
export const tileMoveMs = 370
/** A tile's slide while the countdown shuffles the board. */
export const tileShuffleMs = 800
/** A tile shrinking under the pointer, or growing back. */
export const tileHoverMs = 230
/** Most changes of style, colour and picture. */
export const styleChangeMs = 530
/** A dialog growing and fading in; closing plays it backwards. */
export const dialogEntranceMs = 180
/** The action button's cross-fade to its next face. */
export const actionButtonFadeMs = 300
/** A change of the winner view's panel colour. */
export const winnerPanelMs = 200
/** A theme picture growing when it is chosen, or shrinking back. */
export const themePickerResizeMs = 350
/** One visible second of the countdown, its digit fading in and out. */
export const countdownSecondMs = 1000
/** One turn of the progress indicator. */
export const spinnerTurnMs = 1000

export const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)'
export const easeIn = 'cubic-bezier(0.42, 0, 1, 1)'
/** Fast at first, slowing down to the end. */
export const decelerate = 'cubic-bezier(0, 0, 0.2, 1)'

/** The dialog host's entrance: grown and faded in, decelerating. */
export const dialogEntrance = { duration: dialogEntranceMs, easing: decelerate }

import { bootstrap } from './bootstrap.ts'
import { getPlatformHelper } from './helpers/platform_helper.ts'
import { MyApp } from './my_code_puzzle/my_app.tsx'
import { logFontFailures } from './platform/font_check.ts'
import {
  afterFirstPaint,
  holdsFirstScreen,
  takeOverFirstScreen,
} from './first_screen/first_screen.ts'
import {
  firstScreenTakeoverStartedEvent,
  firstScreenTakenOverEvent,
} from './first_screen/takeover_event.ts'
import { firstBoardMovesAttribute } from './first_screen/first_board_seed.ts'

const root = document.getElementById('root')!
const start = async () => {
  logFontFailures()
  // Right before the first render, in the same task: the prerendered copy becomes the page. The
  // app hydrates it where it is the app's own first render, and renders over it where the window
  // has since been resized to another layout size.
  const { page, hydrate } = takeOverFirstScreen(root)
  // From here on, the parts of the page the app has hydrated have their handlers: the first
  // screen keeps the input for the app, to hand on in order once every part has.
  root.dispatchEvent(new Event(firstScreenTakeoverStartedEvent))
  await bootstrap(() => <MyApp platformHelperFactory={getPlatformHelper} />, page, hydrate)
  // The input the first screen kept goes to the app's own handlers now.
  root.dispatchEvent(new Event(firstScreenTakenOverEvent))
}
// The built page shows its prerendered first screen before the app starts, and the moves it
// answered until then; the dev server's page has none, and the app draws its first frame itself.
const answeredMoves = () => document.documentElement.getAttribute(firstBoardMovesAttribute)
if (holdsFirstScreen(root)) afterFirstPaint(() => void start(), answeredMoves)
else void start()

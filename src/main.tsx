import { bootstrap } from './bootstrap.ts'
import { getPlatformHelper } from './helpers/platform_helper.ts'
import { MyApp } from './my_code_puzzle/my_app.tsx'
import { logFontFailures } from './platform/font_check.ts'
import { takeOverFirstScreen } from './first_screen/first_screen.ts'

logFontFailures()
const root = document.getElementById('root')!
void bootstrap(() => {
  // Right before the first render, in the same task: the prerendered copy becomes the page.
  takeOverFirstScreen(root)
  return <MyApp platformHelperFactory={getPlatformHelper} />
}, root)

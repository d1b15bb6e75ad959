import { bootstrap } from './bootstrap.ts'
import { getPlatformHelper } from './helpers/platform_helper.ts'
import { MyApp } from './my_code_puzzle/my_app.tsx'
import { logFontFailures } from './platform/font_check.ts'

logFontFailures()
void bootstrap(
  () => <MyApp platformHelperFactory={getPlatformHelper} />,
  document.getElementById('root')!,
)

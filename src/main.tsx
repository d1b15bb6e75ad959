import { StrictMode } from 'react'
import { bootstrap } from './bootstrap.ts'
import { getPlatformHelper } from './helpers/platform_helper.ts'
import { MyApp } from './my_code_puzzle/my_app.tsx'
import { logFontFailures } from './platform/font_check.ts'

logFontFailures()
void bootstrap(() => {
  const app = <MyApp platformHelperFactory={getPlatformHelper} />
  // Development runs in StrictMode, which places every part twice to show unsafe effects.
  return import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app
}, document.getElementById('root')!)

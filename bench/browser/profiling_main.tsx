// The game as main.tsx starts it, with the renderer's work logged for the benchmark (see
// commit_log.ts).
import { bootstrap } from '../../src/bootstrap.ts'
import { getPlatformHelper } from '../../src/helpers/platform_helper.ts'
import { MyApp } from '../../src/my_code_puzzle/my_app.tsx'
import { installCommitLog } from './commit_log.ts'

installCommitLog()
void bootstrap(
  () => <MyApp platformHelperFactory={getPlatformHelper} />,
  document.getElementById('root')!,
)

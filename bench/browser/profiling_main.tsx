// The game as main.tsx starts it, inside a <Profiler> that hands every commit's timings to the
// benchmark's page hook (installed before the page loads; see devtools_hook.ts).
import { Profiler, type ProfilerOnRenderCallback } from 'react'
import { bootstrap } from '../../src/bootstrap.ts'
import { getPlatformHelper } from '../../src/helpers/platform_helper.ts'
import { MyApp } from '../../src/my_code_puzzle/my_app.tsx'
import type { BenchProfilerSink } from './devtools_hook.ts'

const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration, _base, startTime) => {
  ;(window as { __benchProfiler?: BenchProfilerSink }).__benchProfiler?.(actualDuration, startTime)
}

void bootstrap(
  () => (
    <Profiler id="app" onRender={onRender}>
      <MyApp platformHelperFactory={getPlatformHelper} />
    </Profiler>
  ),
  document.getElementById('root')!,
)

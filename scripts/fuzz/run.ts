// The long fuzz run of the puzzle state holder and the board model.
// Usage: npm run fuzz [-- --seed N] [-- --steps N]. Exits with 1 on a broken rule, printing the
// command that replays the run up to it.
import { FuzzViolation, actionKinds, runFuzz, type FuzzProgress } from './puzzle_fuzz.ts'

const DEFAULT_SEED = 6
const DEFAULT_STEPS = 1_000_000
const USAGE = 'usage: tsx scripts/fuzz/run.ts [--seed N] [--steps N]'

function parseArgs(args: string[]): { seed: number; steps: number } {
  const options = { seed: DEFAULT_SEED, steps: DEFAULT_STEPS }
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].split('=', 2)
    const name = flag.replace(/^--/, '')
    if (!flag.startsWith('--') || !(name === 'seed' || name === 'steps')) {
      throw new Error(`unknown argument ${args[i]}`)
    }
    const text = inline ?? args[++i]
    const value = Number(text)
    const lowest = name === 'seed' ? 0 : 1
    if (
      text === undefined ||
      !Number.isSafeInteger(value) ||
      value < lowest ||
      value > 0xffffffff
    ) {
      throw new Error(`--${name} takes a whole number from ${lowest} to ${0xffffffff}`)
    }
    options[name] = value
  }
  return options
}

const number = (value: number) => Math.round(value).toLocaleString('en-US')

async function main(): Promise<number> {
  let options: { seed: number; steps: number }
  try {
    options = parseArgs(process.argv.slice(2))
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`)
    return 2
  }
  const { seed, steps } = options
  console.log(`Fuzzing the puzzle state holder: seed ${seed}, ${number(steps)} steps`)
  const began = performance.now()
  const rate = (done: number) => (done * 1000) / (performance.now() - began)
  const report = (progress: FuzzProgress) =>
    console.log(
      `${number(progress.steps).padStart(12)} steps  ${number(rate(progress.steps)).padStart(7)}` +
        ` steps/s  ${number(progress.completes)} completes`,
    )
  try {
    const result = await runFuzz({ seed, steps, onProgress: report })
    const seconds = (performance.now() - began) / 1000
    console.log(
      `\nNo rule broken: ${number(steps)} steps in ${seconds.toFixed(1)} s ` +
        `(${number(rate(steps))} steps/s), run hash ${result.hash}`,
    )
    const rows: [string, number][] = [
      ...actionKinds.map((kind): [string, number] => [kind, result.counts[kind]]),
      ['completes reached', result.completes],
      ['errors (all expected)', result.errors],
    ]
    for (const [name, count] of rows)
      console.log(`  ${name.padEnd(22)} ${number(count).padStart(10)}`)
    return 0
  } catch (error) {
    if (!(error instanceof FuzzViolation)) throw error
    console.error(`\n${error.message}`)
    return 1
  }
}

process.exitCode = await main()

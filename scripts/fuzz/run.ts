// The long fuzz run of the puzzle state holder and the board model.
// Usage: npm run fuzz [-- --seed N] [-- --runs N] [-- --max-steps N] [-- --path P]. The walks
// are 1 to max-steps long, evenly: the default run drives about a million steps. Exits with 1
// on a broken rule, printing the shrunk walk and the command that replays it.
import { actionKinds } from './actions.ts'
import { FuzzViolation, runFuzz, type FuzzProgress } from './puzzle_fuzz.ts'

const USAGE = 'usage: tsx scripts/fuzz/run.ts [--seed N] [--runs N] [--max-steps N] [--path P]'

/**
 * The names match the flags without their dashes, so `parseArgs` can store a value under the name
 * it read.
 */
interface Options {
  seed: number
  runs: number
  'max-steps': number
  path?: string
}

function parseArgs(args: string[]): Options {
  const options: Options = { seed: 6, runs: 500, 'max-steps': 4000 }
  for (let i = 0; i < args.length; i++) {
    // Both forms work: `--seed=7` splits into flag and value, while `--seed 7` has no inline part
    // and takes the next argument, moving `i` past it.
    const [flag, inline] = args[i].split('=', 2)
    const name = flag.replace(/^--/, '')
    const text = inline ?? args[++i]
    if (!flag.startsWith('--') || !['seed', 'runs', 'max-steps', 'path'].includes(name)) {
      throw new Error(`unknown argument ${args[i]}`)
    }
    if (text === undefined) throw new Error(`--${name} needs a value`)
    if (name === 'path') {
      if (!/^\d+(:\d+)*$/.test(text)) throw new Error('--path takes a path as a failure prints it')
      options.path = text
      continue
    }
    // Text that is no number becomes NaN and fails the whole-number test below, as 1.5 does.
    const value = Number(text)
    // Seed 0 is a seed like the others, but a run needs at least one walk of at least one step.
    const lowest = name === 'seed' ? 0 : 1
    if (!Number.isSafeInteger(value) || value < lowest || value > 0xffffffff) {
      throw new Error(`--${name} takes a whole number from ${lowest} to ${0xffffffff}`)
    }
    options[name as 'seed' | 'runs' | 'max-steps'] = value
  }
  return options
}

const number = (value: number) => Math.round(value).toLocaleString('en-US')

async function main(): Promise<number> {
  let options: Options
  try {
    options = parseArgs(process.argv.slice(2))
  } catch (error) {
    // A bad command line ends with 2, which keeps it apart from the 1 of a broken rule.
    console.error(`${(error as Error).message}\n${USAGE}`)
    return 2
  }
  const { seed, runs, path } = options
  const maxSteps = options['max-steps']
  console.log(
    `Fuzzing the puzzle state holder: seed ${seed}, ${number(runs)} walks of 1 to ` +
      `${number(maxSteps)} steps${path ? `, replaying path ${path}` : ''}`,
  )
  const began = performance.now()
  // The clock counts milliseconds, hence the 1000: 3000 steps in 1500 ms are 2000 steps/s. This is
  // the average since the start, not since the last report.
  const rate = (done: number) => (done * 1000) / (performance.now() - began)
  const report = (progress: FuzzProgress) =>
    console.log(
      `${number(progress.steps).padStart(12)} steps  ${number(rate(progress.steps)).padStart(7)}` +
        ` steps/s  ${number(progress.runs)} walks  ${number(progress.completes)} completes`,
    )
  try {
    const result = await runFuzz({ seed, numRuns: runs, maxSteps, path, onProgress: report })
    const seconds = (performance.now() - began) / 1000
    console.log(
      `\nNo rule broken: ${number(result.steps)} steps in ${number(result.runs)} walks, ` +
        `${seconds.toFixed(1)} s (${number(rate(result.steps))} steps/s), run hash ${result.hash}`,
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
    // Anything but a broken rule goes on to the top-level await and fails the script with its own
    // error.
    if (!(error instanceof FuzzViolation)) throw error
    console.error(`\n${error.message}`)
    return 1
  }
}

// Setting the code instead of calling `process.exit` lets output still being written finish.
process.exitCode = await main()

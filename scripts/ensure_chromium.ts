// Run before the browser tests: makes sure a Chromium is there. As root on a Debian-like machine
// it installs Debian's package; anywhere else it says what to install and fails.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium.ts'

function canInstallWithApt(): boolean {
  return process.getuid?.() === 0 && existsSync('/usr/bin/apt-get') && !process.env.CHROMIUM_PATH
}

let chromium = findChromium()
if (!chromium && canInstallWithApt()) {
  console.log("No Chromium found: installing Debian's chromium package for the browser tests")
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env })
  chromium = findChromium()
}
if (!chromium) {
  console.error(
    'The browser tests need Chromium, and none was found.\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium\n' +
      '  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH to its executable.',
  )
  process.exit(1)
}
console.log(`Browser tests use ${chromium}`)

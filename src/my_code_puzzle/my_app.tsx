// The root of the app: the look, the English texts, the winner view for the completion dialog,
// the dialog host and the one page. Shortly after it first shows it warms the image cache and
// fetches every sound file into memory, so that pictures and sounds appear without a loading
// delay later; the page's players play from those copies. The warm-up waits until the page has
// loaded, so that the first screen's own files come first, then runs in the browser's idle time,
// a few files at a time, and ends by making the sound output ready, so that the first press of
// the game does not wait for it.

import { useLayoutEffect, useState } from 'react'
import {
  getPlatformHelper,
  type PlatformHelper,
  type PlatformHelperFactory,
} from '../helpers/platform_helper.ts'
import { assetUrl } from '../assets/asset_url.ts'
import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations.ts'
import { AppLocalizationsScope } from '../l10n/l10n.ts'
import { DialogHost } from '../platform/dialog_host.tsx'
import { dialogEntrance } from '../theme/motion.ts'
import { afterPageLoad } from '../platform/after_page_load.ts'
import { runInIdleSlices } from '../platform/idle_slices.ts'
import { precacheImage } from '../platform/image_cache.ts'
import { Late } from '../platform/late.ts'
import { soundFiles } from '../platform/sound_files.ts'
import { prepareSoundOutput } from '../platform/web_audio_player.ts'
import { audioAssets, warmUpPictures } from '../assets/packaged_assets.ts'
import { WinnerView } from '../zelkin/widgets/winner_view.ts'
import { MyPuzzlePage } from './my_puzzle_page.tsx'
import { MyWinnerWidget } from './my_winner_view.tsx'
import './my_app.css'

/** The only language the game speaks; every device language falls back to it. */
const supportedLocale = 'en'

const winnerView = () => <MyWinnerWidget />

export interface MyAppProps {
  platformHelperFactory?: PlatformHelperFactory
}

export function MyApp({ platformHelperFactory = getPlatformHelper }: MyAppProps) {
  const [texts] = useState(appTexts)
  // A layout effect runs before the page's players load their sounds in their own effects, so
  // the hold on sound loads is in place by then.
  useLayoutEffect(() => {
    // Each placement has its own state, so its set-once fields are set once however often the
    // root is placed.
    const app = new AppState(platformHelperFactory)
    app.start()
    return () => app.dispose()
  }, [platformHelperFactory])
  return (
    <AppLocalizationsScope value={texts}>
      <WinnerView value={winnerView}>
        <DialogHost entrance={dialogEntrance}>
          <MyPuzzlePage />
        </DialogHost>
      </WinnerView>
    </AppLocalizationsScope>
  )
}

class UnimplementedError extends Error {
  override name = 'UnimplementedError'
}

function appTexts(): AppLocalizations {
  if (!AppLocalizations.delegate.isSupported(supportedLocale)) {
    throw new Error(`The texts do not support ${supportedLocale}`)
  }
  return lookupAppLocalizations(supportedLocale)
}

class AppState {
  readonly #platformHelper = new Late<PlatformHelper>('platformHelper')
  readonly #timer = new Late<ReturnType<typeof setTimeout>>('timer')
  /** Lets the players' sound loads go on; they wait until the warm-up has sent its requests. */
  #releaseSoundLoads = () => {}
  #cancelWarmUp = () => {}
  readonly #platformHelperFactory: PlatformHelperFactory

  constructor(platformHelperFactory: PlatformHelperFactory) {
    this.#platformHelperFactory = platformHelperFactory
  }

  start(): void {
    this.#platformHelper.set(this.#platformHelperFactory())
    this.#releaseSoundLoads = soundFiles.hold()
    this.#timer.set(setTimeout(() => this.#warmUp(), 20))
  }

  dispose(): void {
    clearTimeout(this.#timer.get())
    this.#cancelWarmUp()
    this.#releaseSoundLoads()
  }

  // Each request is one step, in the warm-up's order.
  #warmUp(): void {
    this.#cancelWarmUp = afterPageLoad(() => {
      this.#cancelWarmUp = runInIdleSlices([
        ...warmUpPictures.map((picture) => () => precacheImage(assetUrl(picture))),
        // Nobody waits for these: off the web each fails at once and the guarded zone logs it.
        ...audioAssets.map((sound) => () => void this.prefetchToMemory(sound)),
        () => this.#releaseSoundLoads(),
        prepareSoundOutput,
      ])
    })
  }

  /** Fetches one packaged sound file into the page's store, from which the players play it. */
  async prefetchToMemory(path: string): Promise<void> {
    if (!this.#platformHelper.get().isWeb) {
      throw new UnimplementedError(
        'The function `prefetchToMemory` is not implemented for platforms other than Web.',
      )
    }
    await soundFiles.prefetch(assetUrl(path))
  }
}

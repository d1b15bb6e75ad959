// The root of the app: the look, the English texts, the dialog host and the one page. Shortly
// after it first shows it warms the image cache and asks the browser for every sound file, so
// that pictures and sounds appear without a loading delay later.

import { useEffect, useState } from 'react'
import {
  getPlatformHelper,
  type PlatformHelper,
  type PlatformHelperFactory,
} from '../helpers/platform_helper.ts'
import { assetUrl } from '../helpers/asset_url.ts'
import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations.ts'
import { AppLocalizationsScope } from '../l10n/l10n.ts'
import { DialogHost } from '../platform/dialog_host.tsx'
import { precacheImage } from '../platform/image_cache.ts'
import { Late } from '../platform/late.ts'
import { audioAssets, warmUpPictures } from './packaged_assets.ts'
import { MyPuzzlePage } from './my_puzzle_page.tsx'
import './my_app.css'

/** The only language the game speaks; every device language falls back to it. */
const supportedLocale = 'en'

export interface MyAppProps {
  platformHelperFactory?: PlatformHelperFactory
}

export function MyApp({ platformHelperFactory = getPlatformHelper }: MyAppProps) {
  const [texts] = useState(appTexts)
  useEffect(() => {
    // Each placement has its own state, so its set-once fields are set once however often the
    // root is placed.
    const app = new AppState(platformHelperFactory)
    app.start()
    return () => app.dispose()
  }, [platformHelperFactory])
  return (
    <AppLocalizationsScope value={texts}>
      <DialogHost>
        <MyPuzzlePage />
      </DialogHost>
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
  private readonly platformHelper = new Late<PlatformHelper>('platformHelper')
  private readonly timer = new Late<ReturnType<typeof setTimeout>>('timer')

  constructor(private readonly platformHelperFactory: PlatformHelperFactory) {}

  start(): void {
    this.platformHelper.set(this.platformHelperFactory())
    this.timer.set(setTimeout(() => this.warmUp(), 20))
  }

  dispose(): void {
    clearTimeout(this.timer.get())
  }

  private warmUp(): void {
    for (const picture of warmUpPictures) precacheImage(assetUrl(picture))
    // Nobody waits for these: off the web each fails at once and the guarded zone logs it.
    for (const sound of audioAssets) void this.prefetchToMemory(sound)
  }

  /** Asks the browser for one packaged sound file, so it is in the HTTP cache when it plays. */
  async prefetchToMemory(path: string): Promise<void> {
    if (!this.platformHelper.get().isWeb) {
      throw new UnimplementedError(
        'The function `prefetchToMemory` is not implemented for platforms other than Web.',
      )
    }
    const response = await fetch(new URL(assetUrl(path), document.baseURI))
    await response.arrayBuffer()
  }
}

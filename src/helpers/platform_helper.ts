/** What the app needs to know about where it runs. */
export class PlatformHelper {
  /** True inside a web browser. */
  get isWeb(): boolean {
    return typeof window !== 'undefined' && typeof document !== 'undefined'
  }
}

export type PlatformHelperFactory = () => PlatformHelper

export const getPlatformHelper: PlatformHelperFactory = () => new PlatformHelper()

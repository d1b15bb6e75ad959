import { useLayoutEffect, useState, type RefObject } from 'react'

/**
 * Whether the picture at `url` failed to load, so that its part can draw something in place of
 * the browser's broken-picture sign; `onError` goes on the picture element. The failure itself
 * goes to the developer log from the image cache. A picture that failed before its element was
 * listening (in markup drawn ahead) counts too.
 */
export function usePictureFailure(
  ref: RefObject<HTMLImageElement | null>,
  url: string,
): [failed: boolean, onError: () => void] {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  useLayoutEffect(() => {
    const image = ref.current
    if (image && image.complete && image.naturalWidth === 0) setFailedUrl(url)
  }, [ref, url])
  return [failedUrl === url, () => setFailedUrl(url)]
}

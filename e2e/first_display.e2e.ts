// What the page shows and says when it first opens, before anybody touches it.
import { expect, test } from './fixtures.ts'
import { tilePictures } from './board.ts'
import { developerLog, watchPage } from './page_watch.ts'

test('the first display: Matrix page, title, fifteen pictures, the typed listing, one log line', async ({
  page,
}) => {
  const watch = watchPage(page)
  await page.setViewportSize({ width: 1000, height: 900 })
  await page.goto('/')

  await expect(tilePictures(page)).toHaveCount(15)
  // Every picture has really arrived and been decoded.
  await expect
    .poll(() =>
      tilePictures(page).evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => image.naturalWidth === 0)
          .map((image) => image.src),
      ),
    )
    .toEqual([])

  await expect(page.getByRole('heading', { name: 'Quorlin' })).toHaveJSProperty(
    'textContent',
    'Quorlin ',
  )
  const caption = page.getByText('MATRIX', { exact: true })
  const place = (await caption.boundingBox())!
  expect([place.x, place.y]).toEqual([0, 0])
  await expect(page.locator('.my_puzzle_page_view')).toHaveCSS(
    'background-color',
    'rgb(26, 26, 26)',
  )

  // The listing behind the game is being typed: it grows while nobody does anything.
  const listing = page.locator('[inert]').first()
  const typedSoFar = async () => ((await listing.textContent()) ?? '').trim().length
  const before = await typedSoFar()
  await expect.poll(typedSoFar, { timeout: 10_000 }).toBeGreaterThan(before + 5)

  // Only the view's one line reaches the console; the developer log has only the holders'
  // first states; nothing was thrown.
  expect(watch.nonDebugConsole).toEqual(['log: PuzzleView Matrix '])
  expect(developerLog(watch).filter((line) => !line.startsWith('onChange('))).toEqual([])
  expect(watch.pageErrors).toEqual([])
  expect(watch.failedRequests).toEqual([])
})

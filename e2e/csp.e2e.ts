// The Content-Security-Policy of the built game: carried by the page and by the server, and in
// force, so that the violation watch every end-to-end test runs under has something to catch.
import { contentSecurityPolicy, contentSecurityPolicyHeader } from '../scripts/csp.ts'
import { expect, test } from './fixtures.ts'

test('the built page and its server both carry the policy, and the game runs under it', async ({
  page,
}) => {
  const response = await page.goto('/')
  expect(response!.headers()['content-security-policy']).toBe(contentSecurityPolicyHeader)
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    contentSecurityPolicy,
  )
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible()
})

test('inline code, eval and other origins are refused and reported', async ({
  page,
  pageGuard,
}) => {
  await page.goto('/')
  const elsewhere = 'http://127.0.0.2:9/'
  const outcome = await page.evaluate(async (elsewhere) => {
    const script = document.createElement('script')
    script.textContent = 'document.body.dataset.inline = "ran"'
    document.head.append(script)
    // Later, on a task of the page's own: code the test runs directly is exempt from the eval check.
    const evalRan = await new Promise((ran) =>
      setTimeout(() => {
        try {
          ran((0, eval)('true'))
        } catch {
          ran(false)
        }
      }),
    )
    const style = document.createElement('style')
    style.textContent = 'body { outline: 7px solid red }'
    document.head.append(style)
    document.body.setAttribute('style', 'outline: 7px solid red')
    const picture = new Image()
    const pictureFailed = new Promise((settle) => (picture.onerror = settle))
    picture.src = elsewhere + 'picture.png'
    await pictureFailed
    const fetched = await fetch(elsewhere).then(
      () => true,
      () => false,
    )
    return {
      inlineRan: document.body.dataset.inline === 'ran',
      evalRan,
      styled: getComputedStyle(document.body).outlineWidth === '7px',
      fetched,
    }
  }, elsewhere)
  expect(outcome).toEqual({ inlineRan: false, evalRan: false, styled: false, fetched: false })

  // Each is reported twice, once by the page's policy and once by the server's.
  const directives = () =>
    [...new Set(pageGuard.violations.map((line) => line.split(' ')[0]))].sort()
  await expect
    .poll(directives)
    .toEqual([
      'connect-src',
      'img-src',
      'script-src',
      'script-src-elem',
      'style-src-attr',
      'style-src-elem',
    ])
  // Provoked on purpose: these do not fail the test.
  pageGuard.violations.length = 0
})

// Where the sections and the themed controls stand on each side of the layout limits (576 and
// 1200 px of window width), and where the countdown digits show.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { tilePictures } from './board.ts'

interface Box {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** Which part of the page holds a control: a section, the board's column, or none (a corner). */
type Place = 'start' | 'board' | 'end' | 'corner' | 'missing'

interface Places {
  sections: Box[]
  sectionKinds: string[]
  board: Box
  boardKey: string
  title: Box
  counters: Box
  controls: Record<'button' | 'clock' | 'picker', { box: Box; place: Place } | null>
}

function readPlaces(page: Page): Promise<Places> {
  return page.evaluate(() => {
    const box = (element: Element): Box => {
      const { top, bottom, left, right, width, height } = element.getBoundingClientRect()
      return { top, bottom, left, right, width, height }
    }
    const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`)
    const sections = [...document.querySelector('.my_puzzle_page_sections')!.children]
    const title = byKey('puzzle_title')!
    const board = document.querySelector('[data-key^="zelkin_puzzle_board_"]')!
    const start = sections.find((section) => section.contains(title))!
    const boardColumn = sections.find((section) => section.contains(board))!
    const end = sections.at(-1)!
    const kindOf = (section: Element): string => {
      if (section === start) return 'start'
      if (section === boardColumn) return 'board'
      if (section === end) return 'end'
      return section.childElementCount === 0 && section.textContent === '' ? 'empty' : 'other'
    }
    const placeOf = (element: Element): Place => {
      const section = sections.find((candidate) => candidate.contains(element))
      return section ? (kindOf(section) as Place) : 'corner'
    }
    const control = (element: Element | null | undefined) =>
      element ? { box: box(element), place: placeOf(element) } : null
    const button = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.textContent === 'Start Game',
    )
    return {
      sections: sections.map(box),
      sectionKinds: sections.map(kindOf),
      board: box(board),
      boardKey: board.getAttribute('data-key')!,
      title: box(title),
      counters: box(byKey('number_of_moves_and_tiles_left')!),
      controls: {
        button: control(button),
        clock: control(byKey('zelkin_timer')),
        picker: control(byKey('zelkin_theme_picker')),
      },
    }
  })
}

/**
 * Keeps, in the page, every big countdown text that appears, as it appears: its size, whether it
 * takes room on the screen, and the section it is in. Each lasts only a second: a slow look from
 * here could miss one.
 */
async function recordCountdownTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    const sections = () => [...document.querySelector('.my_puzzle_page_sections')!.children]
    const look = (element: Element) => {
      for (const candidate of [element, ...element.querySelectorAll('*')]) {
        const text = candidate.textContent ?? ''
        if (!/^(\d|GO!)$/.test(text)) continue
        const { fontSize } = getComputedStyle(candidate)
        if (parseFloat(fontSize) < 100) continue
        const { width, height } = candidate.getBoundingClientRect()
        const drawn = width > 0 && height > 0 ? '' : ', not drawn'
        const section = sections().findIndex((part) => part.contains(candidate))
        seen.push(`${text} (${fontSize}${drawn}) in section ${section + 1} of ${sections().length}`)
      }
    }
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof Element) look(node)
      }
    }).observe(document.body, { subtree: true, childList: true })
    Object.assign(window, { countdownTexts: seen })
  })
  return () =>
    page.evaluate(() => (window as unknown as { countdownTexts: string[] }).countdownTexts)
}

const layouts = [
  { width: 576, size: 'small', pickerSide: 65 },
  { width: 577, size: 'medium', pickerSide: 120 },
  { width: 1200, size: 'medium', pickerSide: 120 },
  { width: 1201, size: 'large', pickerSide: 120 },
] as const

const height = 900

for (const { width, size, pickerSide } of layouts) {
  test(`a ${width} px window shows the ${size} layout`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await page.goto('/')
    await expect(tilePictures(page)).toHaveCount(15)
    await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible()
    const places = await readPlaces(page)
    const { board, sections, controls } = places
    const { button, clock, picker } = controls
    expect(places.boardKey).toBe(`zelkin_puzzle_board_${size}`)

    if (size === 'large') {
      // Three sections side by side, aligned to the top; the outer two share the rest equally.
      expect(places.sectionKinds).toEqual(['start', 'board', 'end'])
      const [start, middle, end] = sections
      expect(start.right).toBeLessThanOrEqual(middle.left + 0.5)
      expect(middle.right).toBeLessThanOrEqual(end.left + 0.5)
      expect([middle.top, end.top]).toEqual([start.top, start.top])
      expect(Math.abs(start.width - end.width)).toBeLessThanOrEqual(1)
      expect(start.width + middle.width + end.width).toBeCloseTo(width, 0)

      // The button under the counters; the clock over the board; the picker in the corner.
      expect(button?.place).toBe('start')
      expect(button!.box.top).toBeGreaterThanOrEqual(places.counters.bottom)
      expect(clock?.place).toBe('board')
      expect(clock!.box.top).toBeCloseTo(middle.top + 24, 0)
      expect(clock!.box.bottom).toBeLessThanOrEqual(board.top)
      expect([clock!.box.left, clock!.box.right]).toEqual([middle.left, middle.right])
      expect(picker?.place).toBe('corner')
      expect(picker!.box.right).toBeCloseTo(width - 50, 0)
      expect(picker!.box.bottom).toBeCloseTo(height - 74, 0)
    } else {
      // A column; on small windows with 50 px on top and the (empty) menu row above the board.
      if (size === 'small') {
        expect(places.sectionKinds).toEqual(['empty', 'start', 'empty', 'board', 'end'])
        expect([sections[0].top, sections[0].height]).toEqual([0, 50])
        expect(sections[1].top).toBe(50)
        expect(sections[2].height).toBe(0)
        expect(sections[2].top).toBe(sections[1].bottom)
      } else {
        expect(places.sectionKinds).toEqual(['start', 'board', 'end'])
        expect(sections[0].top).toBe(0)
      }

      // The clock under the counters, above the board; the button and the picker below it.
      expect(clock?.place).toBe('start')
      expect(clock!.box.top).toBeGreaterThanOrEqual(places.counters.bottom)
      expect(clock!.box.bottom).toBeLessThanOrEqual(board.top)
      expect(button?.place).toBe('end')
      expect(button!.box.top).toBeGreaterThanOrEqual(board.bottom)
      expect(picker?.place).toBe('end')
      expect(picker!.box.top).toBeGreaterThanOrEqual(button!.box.bottom)
    }
    // The theme picker offers nothing: an empty row as high as a selected picture.
    expect([picker!.box.width, picker!.box.height]).toEqual([0, pickerSide])

    // The countdown: its digits and "GO!" on large windows only, at the end section.
    const countdownTexts = await recordCountdownTexts(page)
    await page.getByRole('button', { name: 'Start Game' }).click()
    await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 15_000 })
    // The digits at 300 px, "GO!" at 100 px.
    await expect
      .poll(countdownTexts)
      .toEqual(
        size === 'large'
          ? ['3 (300px)', '2 (300px)', '1 (300px)', 'GO! (100px)'].map(
              (text) => `${text} in section 3 of 3`,
            )
          : [],
      )
  })
}

// The header's texts are the same elements on both sides of each limit, so their text style
// passes to the new one over 530 ms instead of jumping: the title's font changes at 1200 px.
for (const [from, to] of [
  [1200, 1201],
  [1201, 1200],
  [576, 577],
  [577, 576],
]) {
  test(`from ${from} to ${to} px the title and counters stay and animate their style`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: from, height: 900 })
    await page.goto('/')
    await expect(tilePictures(page)).toHaveCount(15)
    const heading = page.getByRole('heading', { name: 'Quorlin' })
    const counters = page.getByRole('status')
    await expect(heading).toBeVisible()
    await page.evaluate(() => {
      const kept = {
        heading: document.querySelector('h1, h2, h3, h4, h5, h6')!,
        counters: document.querySelector('[role="status"]')!,
      }
      Object.assign(window, { kept })
    })
    await page.setViewportSize({ width: to, height: 900 })
    await expect(page.locator('[data-key^="zelkin_puzzle_board_"]')).toHaveAttribute(
      'data-key',
      to > 1200
        ? 'zelkin_puzzle_board_large'
        : to > 576
          ? 'zelkin_puzzle_board_medium'
          : 'zelkin_puzzle_board_small',
    )
    const same = await page.evaluate(() => {
      const { kept } = window as unknown as { kept: Record<string, Element> }
      return {
        heading:
          kept.heading.isConnected &&
          kept.heading === document.querySelector('h1, h2, h3, h4, h5, h6'),
        counters:
          kept.counters.isConnected && kept.counters === document.querySelector('[role="status"]'),
        // The title's font changes across every limit; it passes over 530 ms.
        headingTransition: kept.heading
          .getAnimations()
          .filter((animation) => animation instanceof CSSTransition)
          .map(
            (animation) =>
              `${(animation as CSSTransition).transitionProperty} ${animation.effect!.getTiming().duration}`,
          ),
      }
    })
    expect(same).toMatchObject({ heading: true, counters: true })
    if (Math.min(from, to) === 1200) expect(same.headingTransition).toContain('font-size 530')
    await expect(counters).toBeVisible()
  })
}

/**
 * Every box, font and colour of the page as drawn, one line per element: its tag and classes, its
 * box and the fonts and colours it draws with. The board's contents depend on the
 * visit's first board: of them only the sizes and looks are kept, sorted, without the cells. The
 * listing behind the game types itself out and is left out.
 */
function drawnSections(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = document.querySelector('.my_puzzle_page_layers')!
    const board = document.querySelector('[data-key^="zelkin_puzzle_board_"]')!
    const line = (element: Element, place: boolean) => {
      const { x, y, width, height } = element.getBoundingClientRect()
      const style = getComputedStyle(element)
      const look = [style.font, style.color, style.backgroundColor, style.zoom].join(' / ')
      const classes = element.classList.value.replace(/ zelkin_puzzle_tile_[xy]\d/g, '')
      const box = place ? `${x},${y} ${width}x${height}` : `${width}x${height}`
      return `${element.tagName.toLowerCase()}.${classes}: ${box} ${look}`
    }
    const inBoard = (element: Element) => element !== board && board.contains(element)
    const elements = [layers, ...layers.querySelectorAll('*')].filter(
      (element) => !element.closest('.my_code_animation_listing'),
    )
    return [
      ...elements.filter((element) => !inBoard(element)).map((element) => line(element, true)),
      ...elements
        .filter(inBoard)
        .map((element) => line(element, false))
        .sort(),
    ]
  })
}

// The design's own sizes, windows its layouts fit, are drawn exactly as they always were.
for (const [width, height] of [
  [375, 812],
  [576, 812],
  [577, 900],
  [1200, 900],
  [1201, 900],
  [1440, 900],
]) {
  test(`a ${width} × ${height} window draws the design's layout, box for box`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await page.goto('/')
    await expect(tilePictures(page)).toHaveCount(15)
    await page.evaluate(() => document.fonts.ready)
    // Past the takeover, whose texts' styles would otherwise still be settling.
    await expect(page.locator('[data-first-screen]')).toHaveCount(0)
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().length === 0 || 'moving'))
      .toBe(true)
    expect((await drawnSections(page)).join('\n')).toMatchSnapshot(`${width}x${height}.txt`)
  })
}

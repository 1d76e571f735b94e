/**
 * `npm run screenshots`: builds the app, serves it on a demo back-end with test control, and
 * photographs its main screens in Chromium on the end-to-end tests' phone (375×812, twice the
 * pixels), animations stopped, into docs/screens/ for the README. Signed in as the demo owner.
 * `npm run screenshots -- key` retakes only the screens whose name contains one of the words.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from '../e2e/support/demo.ts'
import { closeBrowser, nextFrame, openPhone, type Phone } from '../e2e/support/phone.ts'
import { signInBeforeStart } from '../e2e/support/storage.ts'
import { startDemoServer, stopDemoServer } from '../demo/server.ts'
import { ensureChromium } from './chromium.ts'
import { ROOT, viteBuild } from './node.ts'

const SCREENS_DIR = join(ROOT, 'docs/screens')

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

interface Screen {
  /** The file name in docs/screens/, without ".png". */
  name: string
  /** Brings the phone to the screen and waits until it has drawn what it loads. */
  open(phone: Phone, demo: DemoControl): Promise<void>
}

/** Signed in, past the start-up banner and its popup, on the home tab of 滨江花园. */
async function openHome(phone: Phone, demo: DemoControl): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(demo.baseUrl)
  await phone.page.locator('.guide__skip').click()
  const home = top(phone.page, 'pages/tabbar/index/index')
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  return home
}

/** From the home tab, a tap on what `target` finds there, on to the page of the route. */
async function openFromHome(
  phone: Phone,
  demo: DemoControl,
  target: (home: Locator) => Locator,
  route: string,
): Promise<Locator> {
  await target(await openHome(phone, demo)).click()
  const page = top(phone.page, route)
  await page.waitFor()
  return page
}

/** A menu tile of the home tab, by its name. */
const tile = (name: string) => (home: Locator) =>
  home.locator('.category-card__tile', { hasText: name })

const SCREENS: Screen[] = [
  {
    name: 'home',
    async open(phone, demo) {
      const home = await openHome(phone, demo)
      await home.locator('.notice .notice__title').first().waitFor()
      await home.getByText('我的消息').waitFor()
      // The arrears strip would cover the banners.
      await home.locator('.collection-tips__close').click()
    },
  },
  {
    name: 'bills',
    async open(phone, demo) {
      const payment = await openFromHome(
        phone,
        demo,
        (home) => home.getByText('尊敬的住户，您还有'),
        'pages_payment/payment/index/index',
      )
      await payment.locator('.item-card').first().waitFor()
      await payment.getByText(/合计金额/).waitFor()
    },
  },
  {
    name: 'key',
    async open(phone, demo) {
      const key = await openFromHome(
        phone,
        demo,
        (home) => home.locator('.tab-bar__item[data-key="key"]'),
        'pages/tabbar/key/key',
      )
      await key.locator('.door-tile__title').first().waitFor()
    },
  },
  {
    name: 'repair',
    async open(phone, demo) {
      const repair = await openFromHome(
        phone,
        demo,
        tile('报事报修'),
        'pages_service/guarantee/index/index',
      )
      // A service type chosen brings the rest of the form.
      await repair.locator('.repair .zq-row__select').first().click()
      await repair
        .locator('.zq-select-picker .van-picker-column__item', { hasText: '有偿维修' })
        .click()
      await repair.locator('.zq-select-picker__confirm').click()
      await repair.locator('.repair .zq-row', { hasText: '故障类型' }).waitFor()
    },
  },
  {
    name: 'app-centre',
    async open(phone, demo) {
      const centre = await openFromHome(phone, demo, tile('更多'), 'pages_tools/app-center/index')
      await centre.locator('.app-center__entry').first().waitFor()
    },
  },
  {
    name: 'e-sign',
    async open(phone, demo) {
      // The renovation application's first agreement, opened on the e-signature service's page.
      const form = await openFromHome(
        phone,
        demo,
        tile('装修申请'),
        'pages_business/renovation/index/index',
      )
      await form.locator('.kov-fdd-control__row').first().getByText('去签名').click()
      const view = phone.page.frameLocator('.rt-webview__frame')
      await view.getByRole('button', { name: '签署' }).waitFor()
    },
  },
]

/** Waits until every picture of the page and its frames has loaded and the fonts are ready. */
async function drawn(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    await frame.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    )
    await frame.evaluate(() => document.fonts.ready.then(() => undefined))
  }
  await nextFrame(page)
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2)
  const screens = SCREENS.filter(
    (screen) => filters.length === 0 || filters.some((filter) => screen.name.includes(filter)),
  )
  if (screens.length === 0) throw new Error(`no screen named like ${filters.join(' or ')}`)
  process.env.CHROMIUM_PATH = ensureChromium()

  console.info('screenshots: building the app')
  await viteBuild([])
  const server = await startDemoServer({
    port: 0,
    staticDir: join(ROOT, 'dist'),
    testControl: true,
  })
  const demo = new DemoControl(server.url)
  mkdirSync(SCREENS_DIR, { recursive: true })
  try {
    for (const screen of screens) {
      await demo.reset()
      const phone = await openPhone()
      try {
        await screen.open(phone, demo)
        await drawn(phone.page)
        // A screen that reported errors may show them: better no picture than a broken one.
        if (phone.problems.length > 0) {
          throw new Error(`${screen.name}: the page reported\n${phone.problems.join('\n')}`)
        }
        const path = join(SCREENS_DIR, `${screen.name}.png`)
        await phone.page.screenshot({ path, animations: 'disabled', caret: 'hide' })
        console.info(`screenshots: ${join('docs/screens', `${screen.name}.png`)}`)
      } finally {
        await phone.close()
      }
    }
  } finally {
    await closeBrowser()
    await stopDemoServer(server)
  }
  return 0
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)

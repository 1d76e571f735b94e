import { parseArgs } from 'node:util'
import { demoSmsCode, doorOpenCommand, loadEnv } from './env'
import foundationSeed from './seed/foundation.json'
import { startDemoServer, stopDemoServer } from './server'

const DEFAULT_PORT = 8080

/** The seeded owner of three houses, the account to try the app with. */
const DEMO_OWNER_ID = '10001'

function portOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port number: ${text}`)
  }
  return port
}

/** How to sign in to the demo: the owner's phone number and the one SMS code it accepts. */
function signInHint(smsCode: string | undefined): string {
  const owner = foundationSeed.customers.find((customer) => customer.id === DEMO_OWNER_ID)
  if (!owner || smsCode === undefined) return 'Sign-in by SMS code is off: set DEMO_SMS_CODE.'
  return (
    `Sign in: 我的 → 请登录 → 手机号码登录, phone ${owner.contactPhoneNumber} ` +
    `(${owner.theOwnerName}), 获取验证码, SMS code ${smsCode}, tick the agreement, 登录`
  )
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      serve: { type: 'string' },
      dev: { type: 'boolean', default: false },
      port: { type: 'string' },
      'test-control': { type: 'boolean', default: false },
    },
  })
  const env = loadEnv()
  if (doorOpenCommand(env) === undefined) {
    // The value itself is never shown, only that it is unusable.
    console.error('VITE_DOOR_OPEN_COMMAND is not 8 hex digits; the simulated doors will not open.')
  }
  if (demoSmsCode(env) === undefined) {
    console.error('DEMO_SMS_CODE is not 6 digits; no SMS code will be accepted.')
  }

  const vite = values.dev
    ? await (
        await import('vite')
      ).createServer({ server: { middlewareMode: true }, appType: 'spa' })
    : undefined
  const running = await startDemoServer({
    port: portOf(values.port) ?? portOf(env.PORT) ?? DEFAULT_PORT,
    staticDir: vite ? undefined : values.serve,
    testControl: values['test-control'],
    vite: vite?.middlewares,
  })
  console.log(`Nestvale demo: ${running.url}  (open it in a phone-sized window, e.g. 375x812)`)
  // The demo's code is a published setting of .env, not a secret: shown so a newcomer can sign in.
  console.log(signInHint(demoSmsCode(env)))

  const stop = () => {
    void Promise.all([stopDemoServer(running), vite?.close()]).then(() => process.exit(0))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})

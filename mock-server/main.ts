import type { AddressInfo } from 'node:net'
import { buildServer } from './app'
import { parseOrigins } from './guards'

// `npm start`: the stand-in server with the built app on one local port.
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const testMode = process.env.TARVO_TEST === '1'

// The build's own output folder setting is honoured too, so `TARVO_OUT_DIR=x npm start` serves what it built.
const distDir = process.env.TARVO_DIST || process.env.TARVO_OUT_DIR || 'dist'

// The build's development providers (WeChat and Apple sign-in by open id) are honoured only when the server is
// started with the same setting.
const devProviders = process.env.VITE_TARVO_DEV_PROVIDERS === '1'
const corsOrigins = parseOrigins(process.env.TARVO_CORS_ORIGINS)
// Days a session may go unused before it lapses (fractions allowed); a week when not set.
const idleDays = Number(process.env.TARVO_SESSION_IDLE_DAYS)
const sessionIdleMs = idleDays > 0 ? idleDays * 24 * 60 * 60_000 : undefined

const app = await buildServer({ testMode, distDir, devProviders, corsOrigins, sessionIdleMs })
try {
  await app.listen({ port, host })
} catch (err) {
  console.error(`Tarvo stand-in server could not listen on ${host}:${port}:`, (err as Error).message)
  process.exit(1)
}
const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
const listening = (app.server.address() as AddressInfo).port
console.log(`Tarvo is running at http://${shown}:${listening}/ (open it at phone size)${testMode ? ' [test mode]' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}

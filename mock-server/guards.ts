import type { FastifyInstance, FastifyRequest } from 'fastify'
import helmet from '@fastify/helmet'
import cors from '@fastify/cors'
import compress from '@fastify/compress'

// What every answer of the stand-in carries whoever asks: security headers fitting the built app, CORS for the
// app's own origin and the named ones only, and compression of what is served.

export interface GuardOptions {
  /** origins besides the server's own whose pages may call the API */
  corsOrigins: string[]
}

// The built app loads its scripts and styles from its own origin and never inlines a script; Vant sets inline
// styles. Pictures come from the server, map tiles and reports from elsewhere over https, and picked pictures
// as data: and blob: URLs.
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'https:', 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  mediaSrc: ["'self'", 'blob:'],
  objectSrc: ["'none'"],
  frameAncestors: ["'none'"],
  formAction: ["'self'"],
  baseUri: ["'self'"],
  // The stand-in is reached over plain http on a LAN: upgrading would break every same-origin load.
  upgradeInsecureRequests: null,
}

/** "a, b" as a list of origins, without trailing slashes */
export function parseOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean)
}

function ownOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? ''}`
}

export async function registerGuards(app: FastifyInstance, o: GuardOptions): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    frameguard: { action: 'deny' },
    // plain http: a browser ignores it there, and it would pin a later https host of the same name
    strictTransportSecurity: false,
    // the dev server on another port of the same host shows uploaded pictures
    crossOriginResourcePolicy: { policy: 'same-site' },
    // map tile servers ask for the page's origin as referrer
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  })
  const allowed = new Set(o.corsOrigins)
  await app.register(cors, {
    delegator: (req, done) => {
      const origin = req.headers.origin
      done(null, {
        origin: !!origin && (allowed.has(origin) || origin === ownOrigin(req)),
        methods: ['GET', 'POST'],
        allowedHeaders: ['device_type', 'language', 'Authorization', 'content-type'],
        exposedHeaders: ['Authorization'],
      })
    },
  })
  // Before the static files, so that they are compressed too; bodies sent to the server are taken as sent.
  await app.register(compress, { global: true, globalDecompression: false, encodings: ['br', 'gzip', 'deflate'] })
}

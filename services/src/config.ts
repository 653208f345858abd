/*
 * Turns environment variables into one settings object, which the services take their addresses,
 * limits and demo accounts from. Numbers go through `num`, while text settings fall back with
 * `||`, so an empty variable counts as unset.
 */
import path from 'node:path'

export interface DemoAccounts {
  principal: string
  teachers: string[]
  password: string
}

export interface ServicesConfig {
  host: string
  dbPath: string
  ports: { api: number; login: number; static: number; web: number }
  demo: DemoAccounts
  /** Origins allowed to call with credentials; localhost ports are also allowed in development. */
  origins: string[]
  devOrigins: boolean
  maxBodyBytes: number
  codeTtlMs: number
  /** How long a sign-in stays valid. */
  sessionTtlMs: number
}

/**
 * Accepts whole numbers from zero up: '8080' gives 8080 and '0' gives 0, while '-1', '1.5', 'abc'
 * and an empty string give the fallback.
 */
function num(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** Settings come from the environment, with defaults that work on a fresh machine. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServicesConfig {
  // ' a, ,b' becomes ['a', 'b']. A list with nothing but commas and blanks ends up empty and is
  // replaced by the default names below.
  const teachers = (env.SERVICES_TEACHERS ?? 'teacher01,teacher02,teacher03')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // A session length of 0 days passes `num` but is turned into 30 by the `||`, so sessions cannot
  // expire at once; 30 days are 2,592,000,000 ms.
  return {
    host: env.SERVICES_HOST || '127.0.0.1',
    dbPath: env.SERVICES_DB || path.join('services', 'data', 'dev.sqlite'),
    ports: {
      api: num(env.SERVICES_API_PORT, 8000),
      login: num(env.SERVICES_LOGIN_PORT, 8010),
      static: num(env.SERVICES_STATIC_PORT, 9000),
      web: num(env.SERVICES_WEB_PORT, 9001),
    },
    demo: {
      principal: env.SERVICES_PRINCIPAL || 'principal01',
      teachers: teachers.length ? teachers : ['teacher01', 'teacher02', 'teacher03'],
      password: env.SERVICES_DEMO_PASSWORD || 'velto2026',
    },
    origins: [
      'http://127.0.0.1:4173',
      'http://127.0.0.1:5173',
      'http://localhost:4173',
      'http://localhost:5173',
    ],
    devOrigins: env.SERVICES_STRICT_ORIGINS !== 'true',
    maxBodyBytes: num(env.SERVICES_MAX_BODY, 1024 * 1024),
    codeTtlMs: 5 * 60 * 1000,
    sessionTtlMs: (num(env.SERVICES_SESSION_DAYS, 30) || 30) * 86400000,
  }
}

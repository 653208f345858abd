import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEYLEN = 32
// Modest cost: the seed hashes dozens of accounts at every reset.
const COST = { N: 4096, r: 8, p: 1 }

interface Stored {
  salt: Buffer
  hash: Buffer
}

const format = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`

function parse(stored: string | null | undefined): Stored | undefined {
  const [kind, saltHex, hashHex] = (stored ?? '').split('$')
  if (kind !== 'scrypt' || !saltHex || !hashHex) return undefined
  return { salt: Buffer.from(saltHex, 'hex'), hash: Buffer.from(hashHex, 'hex') }
}

/** Derives a key on the thread pool: a request's password check never stalls the other clients. */
function derive(password: string, salt: Buffer, keylen: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keylen, COST, (e, key) => (e ? reject(e) : resolve(key))),
  )
}

/** For the seed, which hashes its accounts inside one transaction. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return format(salt, scryptSync(password, salt, KEYLEN, COST))
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return format(salt, await derive(password, salt, KEYLEN))
}

// Checked against when there is no account or no usable hash, so that an unknown account takes as long as a
// known one. Its password is random and never kept: nothing matches it.
const DUMMY = parse(hashPasswordSync(randomBytes(16).toString('hex'))) as Stored

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const real = parse(stored)
  const against = real ?? DUMMY
  const actual = await derive(password, against.salt, against.hash.length)
  return real !== undefined && actual.length === real.hash.length && timingSafeEqual(actual, real.hash)
}

import { fail, merchant, type MerchantResolver } from './envelope'
import { account } from './db'

/** A token the sandbox handed out at a login and has not taken back. */
export const knownToken = (token: string | null) => token !== null && account.value.tokens.has(token)

/** The reply to a request whose token the server does not know (any more). */
export const expired = () => fail('登录信息失效，请重新登录', 4002)

/** `resolve` for a request with a known token; any other gets the expired-login reply. */
export function signedIn(resolve: MerchantResolver): MerchantResolver {
  return (ctx) => (knownToken(ctx.token) ? resolve(ctx) : expired())
}

/** `merchant` for a path that only a signed-in merchant may ask. */
export function signedInMerchant(path: string, resolve: MerchantResolver) {
  return merchant(path, signedIn(resolve))
}

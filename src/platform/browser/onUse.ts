/** Every method of a capability answers a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never
}

/**
 * A capability whose code loads with its first call, so that start-up does not
 * evaluate it. Each method named in `methods` waits for the code, then runs; a
 * code that fails to load fails the call, and the next call tries again.
 */
export function loadedOnUse<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]-?: true },
): T {
  let code: Promise<T> | null = null
  const loaded = () =>
    (code ??= load().catch((e: unknown) => {
      code = null
      throw e
    }))
  const out: Partial<Record<keyof T, unknown>> = {}
  for (const name of Object.keys(methods) as (keyof T)[]) {
    out[name] = (...args: unknown[]) =>
      loaded().then((c) => (c[name] as (...a: unknown[]) => Promise<unknown>)(...args))
  }
  return out as T
}

/** The spoken broadcast of pushed payments and orders, started by the app's launch hook. */
export function startBroadcast(): void {}

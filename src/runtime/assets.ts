/** Packaged files under src/static, found by their app path ("static/read_mp3/0.mp3"). */
const files = import.meta.glob('../static/**/*', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>

// The dev server answers with the query the glob asked for; the file itself needs none. Plain string
// work rather than regular expressions: the map is built as the start's scripts run.
const QUERY = '?no-inline'
const byPath = new Map(
  Object.entries(files).map(([k, url]) => [
    k.startsWith('../') ? k.slice(3) : k,
    url.endsWith(QUERY) ? url.slice(0, -QUERY.length) : url,
  ]),
)

/** The address of a packaged file; a path that is not one is handed back as it is. */
export function asset(path: string): string {
  return byPath.get(path.replace(/^\/+/, '')) ?? path
}

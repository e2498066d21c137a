/** Packaged files under src/static, found by their app path ("static/read_mp3/0.mp3"). */
const files = import.meta.glob('../static/**/*', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>

// The dev server answers with the query the glob asked for; the file itself needs none.
const byPath = new Map(
  Object.entries(files).map(([k, url]) => [k.replace(/^\.\.\//, ''), url.replace(/\?no-inline$/, '')]),
)

/** The address of a packaged file; a path that is not one is handed back as it is. */
export function asset(path: string): string {
  return byPath.get(path.replace(/^\/+/, '')) ?? path
}

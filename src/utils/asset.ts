/** The address of a picture shipped with the app, given as the screens name it ("/static/..."). */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}

/** Address of a bundled asset picture ("images/x.png", "assets/img/y.png"), independent of the current route's path. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : `${base}/`) + path.replace(/^\/+/, '');
}

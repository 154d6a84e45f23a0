/**
 * The route name an address's hash carries; none for "", "/" and a hash that is not valid
 * percent-encoding (a stray "%", a link cut short), which names no route.
 */
export function routeNameOfHash(hash: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(hash.replace(/^#/, ''));
  } catch {
    return undefined;
  }
  return name === '' || name === '/' ? undefined : name;
}

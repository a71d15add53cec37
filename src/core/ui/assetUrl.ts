/** The address of one of the app's own images ("assets/svg/x.svg"), under the path the app is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

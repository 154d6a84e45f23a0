/** A track's row text: its title, then " - " and the artist when it has one. */
export function trackLine(item: { readonly title: string; readonly artist?: string }): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

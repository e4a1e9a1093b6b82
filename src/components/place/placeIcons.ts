/**
 * Line icons of the venue and venue-order screens, on AppIcon's 24-unit grid (`<AppIcon :path="...">`). They live
 * here rather than in AppIcon so that the start-up path does not carry them.
 */
export const placeIcons = {
  down: 'M5 9l7 7 7-7',
  up: 'M5 15l7-7 7 7',
  clock: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 7v5l3 2',
  venue: 'M3 20h18M5 20V9l7-5 7 5v11M9 20v-5h6v5',
  court: 'M3 6h18v12H3zM12 6v12M12 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z',
  camera: 'M4 8h3l2-2.5h6L17 8h3v11H4zM12 10.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z',
  wifi: 'M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0M12 19.5h.01',
  parking: 'M5 3h14v18H5zM10 16V8h3a2.5 2.5 0 0 1 0 5h-3',
  facility: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  card: 'M2.5 6h19v12h-19zM2.5 10h19M6 15h4',
  invoice: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
} as const

export type PlaceIconName = keyof typeof placeIcons

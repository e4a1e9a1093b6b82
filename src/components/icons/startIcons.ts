/** The icons the first screen draws (the title bar's back arrow, home's search), which come with the start. */
export const startIcons = {
  back: 'M15 4l-8 8 8 8',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM15.5 15.5L20 20',
} as const

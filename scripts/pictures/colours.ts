/** The app's brand colours and greys, shared by every picture. */
export const brand = {
  orange: '#FA731A',
  amber: '#FF8400',
  cyan: '#23BEAE',
  teal: '#178F84',
  sun: '#FFB54D',
}

export const grey = {
  text: '#333333',
  icon: '#999999',
  soft: '#C4C9D0',
  line: '#E3E6EA',
  page: '#F2F3F5',
  white: '#FFFFFF',
}

import type { PagePath } from './pageTable'

/** The colours every page has unless its row in the page table sets others; which bar goes where: tokens.css. */
export const windowDefaults = {
  titleText: 'var(--color-text)',
  titleBackground: 'var(--color-page)',
  pageBackground: 'var(--color-page)',
} as const

export interface TabDefinition {
  text: string
  /** A tab page of the page table. */
  path: PagePath
  icon: string
  selectedIcon: string
}

/** The tab bar: its five tabs in order, each with its icon and its icon when selected. */
export const tabBar = {
  color: 'var(--color-text-secondary)',
  selectedColor: 'var(--color-primary-text)',
  borderTop: 'var(--color-border)',
  height: '50px',
  tabs: [
    { text: '首页', path: 'pages/index/index', icon: 'static/home2.png', selectedIcon: 'static/home1.png' },
    {
      text: '找房',
      path: 'pages/findRoom/index',
      icon: 'static/findHome2.png',
      selectedIcon: 'static/findHome1.png',
    },
    { text: '办公', path: 'pages/work/index', icon: 'static/work2.png', selectedIcon: 'static/work1.png' },
    { text: '场地', path: 'pages/place/index', icon: 'static/place2.png', selectedIcon: 'static/place1.png' },
    { text: '我的', path: 'pages/user/index', icon: 'static/user2.png', selectedIcon: 'static/user1.png' },
  ] satisfies TabDefinition[],
}

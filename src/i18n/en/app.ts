import type { EnglishTable } from '../translate'

/** The app's shell: the tab bar, the title bar and the page frame. */
export default {
  首页: 'Home',
  找房: 'Housing',
  办公: 'Offices',
  场地: 'Venues',
  我的: 'Me',
  主导航: 'Main navigation',
  返回: 'Back',
  页面内容: 'Page content',
  网络已断开: 'No connection',
} satisfies EnglishTable

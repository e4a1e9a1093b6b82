import type { EnglishTable } from '../translate'

/** 账户设置 and the rows on it. */
export default {
  账户: 'Account',
  修改密码: 'Change password',
  注销账号: 'Close account',
  提醒: 'Reminders',
  '预约、预订开始前提醒我': 'Remind me before a viewing or booking starts',
  请在系统设置中允许通知: 'Please allow notifications in your phone’s settings',
  长辈版: 'Easy view',
  '字更大、按钮更大，图片不自动翻页': 'Larger text and buttons, pictures that don’t turn by themselves',
  深色模式: 'Dark mode',
  跟随系统: 'System',
  浅色: 'Light',
  深色: 'Dark',
  '语言 / Language': 'Language',
  语言: 'Language',
  关闭: 'Close',
  '语言包加载失败，请稍后再试': 'Couldn’t load English. Please try again later.',
} satisfies EnglishTable

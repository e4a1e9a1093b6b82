import type { EnglishTable } from '../translate'

/** The phone builds' own sheets, which the app words (the system's permission prompts are in `android/`, `ios/`). */
export default {
  选择图片: 'Choose a picture',
  从相册选择: 'Choose from library',
  拍照: 'Take a photo',
  取消: 'Cancel',
} satisfies EnglishTable

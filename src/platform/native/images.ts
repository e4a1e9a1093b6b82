import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { t } from '@/i18n'
import type { Images, PickedImage } from '../types'

/** A photo the camera plugin hands over by its web-view address, read into a file for the upload. */
async function picked(webPath: string | undefined): Promise<PickedImage | undefined> {
  if (!webPath) return undefined
  const file = await (await fetch(webPath)).blob()
  return { file, url: webPath }
}

/** The user closing the camera or the album is not an error: it answers no pictures. */
function cancelled(error: unknown): PickedImage[] {
  const message = error instanceof Error ? error.message : String(error)
  if (!/cancel/i.test(message)) console.warn('[images]', message)
  return []
}

/**
 * Camera or album: one picture lets the renter choose either (the system's own prompt); several come from
 * the album, which alone can pick more than one.
 */
export function nativeImages(preview: Images['preview']): Images {
  return {
    async pick(count) {
      try {
        if (count <= 1) {
          const photo = await Camera.getPhoto({
            source: CameraSource.Prompt,
            resultType: CameraResultType.Uri,
            quality: 80,
            promptLabelHeader: t('选择图片'),
            promptLabelPhoto: t('从相册选择'),
            promptLabelPicture: t('拍照'),
            promptLabelCancel: t('取消'),
          })
          const one = await picked(photo.webPath)
          return one ? [one] : []
        }
        const { photos } = await Camera.pickImages({ limit: count, quality: 80 })
        const all = await Promise.all(photos.slice(0, count).map((photo) => picked(photo.webPath)))
        return all.filter((photo): photo is PickedImage => photo !== undefined)
      } catch (error) {
        return cancelled(error)
      }
    },
    preview,
  }
}

import { createApp, h, reactive, type StyleValue } from 'vue'
import { ImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import PreviewPicture from './PreviewPicture.vue'

/**
 * The full-screen picture preview of the browser and the phone's web view (`platform.images.preview`, which
 * start-up hands it): Vant's, with each picture drawn by `PreviewPicture` instead of Vant's image,
 * whose failure mark is a glyph of the icon font the app leaves out. Mounted once, on first use, as Vant's own
 * `showImagePreview` does; its call takes no slots, so the preview is mounted here.
 */
const state = reactive({ show: false, images: [] as string[], startPosition: 0 })
let mounted = false

function mount() {
  const root = document.createElement('div')
  document.body.append(root)
  createApp({
    render: () =>
      h(
        ImagePreview,
        {
          ...state,
          'onUpdate:show': (show: boolean) => (state.show = show),
          onClosed: () => (state.images = []),
        },
        {
          // Keyed by address: a later preview's picture in the same place starts without an earlier failure.
          image: ({
            src,
            style,
            onLoad,
          }: {
            src: string
            style: StyleValue
            onLoad: (event: Event) => void
          }) => h(PreviewPicture, { key: src, src, zoom: style, onLoad }),
        },
      ),
  }).mount(root)
  mounted = true
}

export function showPictures(images: string[], startPosition: number) {
  if (!mounted) mount()
  Object.assign(state, { images, startPosition, show: true })
}

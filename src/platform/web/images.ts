import type { Images } from '../types'

/** The browser's pictures: picked with a file input, shown by the app's own `preview`. */
export function webImages(preview: Images['preview']): Images {
  return {
    pick(count) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        // A closed picker answers with no pictures instead of leaving the caller waiting.
        input.addEventListener('cancel', () => resolve([]))
        input.onchange = () => {
          const files = Array.from(input.files ?? []).slice(0, count)
          resolve(files.map((file) => ({ file, url: URL.createObjectURL(file) })))
        }
        input.click()
      })
    },
    preview,
  }
}

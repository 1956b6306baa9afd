// Fake pickers for page tests: each picked picture ("pick-<n>.jpg") or video is a new small
// file, compressed to itself, so that an upload widget uploads it to the in-process back end; on
// "other systems", so no permission is asked. Put back by resetPlatform (or the returned function).
//
//   fakeMedia()                  // the add tile picks at once
//   vi.mock('vue-advanced-cropper', () => croppedPicture)   // a cropping widget crops at once
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { installPlatform, platform } from '@/platform'

export function fakeMedia(): () => void {
  let n = 0
  const file = (name: string, type: string) => new File([name], name, { type })
  return installPlatform({
    permissions: { isAndroid: () => false },
    media: {
      chooseImage: vi.fn(async () => {
        const f = file(`pick-${++n}.jpg`, 'image/jpeg')
        return { tempFilePaths: [platform.media.registerFile(f)], tempFiles: [f] }
      }),
      compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: src, tempFile: platform.media.getFile(src)! })),
      chooseVideo: vi.fn(async () => {
        const f = file(`clip-${++n}.mp4`, 'video/mp4')
        return { tempFilePath: platform.media.registerFile(f), tempFile: f, size: f.size }
      }),
      previewImage: vi.fn(),
    },
  })
}

/** The pictures alone (the same fakes). */
export const fakePictures = fakeMedia

/** The module of the image cropper, standing in: its result is a canvas holding "cropped". */
export const croppedPicture = {
  Cropper: defineComponent({
    name: 'Cropper',
    setup(_, { expose }) {
      expose({
        getResult: () => ({ canvas: { toBlob: (done: (b: Blob) => void) => done(new Blob(['cropped'], { type: 'image/jpeg' })) } }),
        rotate: () => undefined,
      })
      return () => h('div', { class: 'cropper-stub' })
    },
  }),
}

// A picture picker for page tests: each pick gives a new file "pick-<n>.jpg" (compressed as it
// is), uploaded to the in-process back end as the real widget would; on "other systems", so
// no permission is asked. Put back by resetPlatform (or the returned function).
import { vi } from 'vitest'
import { installPlatform, platform } from '@/platform'

export function fakePictures(): () => void {
  let n = 0
  const pick = () => {
    const file = new File([`picture ${++n}`], `pick-${n}.jpg`, { type: 'image/jpeg' })
    return { tempFilePaths: [platform.media.registerFile(file)], tempFiles: [file] }
  }
  return installPlatform({
    permissions: { isAndroid: () => false },
    media: {
      chooseImage: vi.fn(async () => pick()),
      compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: src, tempFile: platform.media.getFile(src)! })),
      previewImage: vi.fn(),
    },
  })
}

// The picture suit: it shows nothing of its own; it picks a picture from the camera or the
// album, stores it in the IM file store and sends it.
import { showToast } from '@/framework'
import { platform, type MediaSource } from '@/platform'
import { $api } from '@/common/request'
import { imEventBus } from '@/im/eventBus'
import { IM_ERROR } from '@/im/types'
import { extOf, sendChat } from '@/components/chat/sending'
import type { ChatHandoff } from '@/types/api'

/** The picture formats a chat sends. */
export const PICTURE_FORMATS = ['jpg', 'jpeg', 'gif', 'png', 'bmp']

/** The text after the last "." of a path, '' when there is none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

/** Whether a picture goes: by its extension (in any letter case) or by its format. */
export function isSendablePicture(extension: string, format: string): boolean {
  return PICTURE_FORMATS.includes(extension.toLowerCase()) || PICTURE_FORMATS.includes(format.toLowerCase())
}

function statusOf(err: unknown): number | undefined {
  const data = (err as { type?: unknown; data?: { status?: unknown } } | null)?.data
  return (err as { type?: unknown })?.type === IM_ERROR.REST_ERROR && typeof data?.status === 'number' ? data.status : undefined
}

export interface ImageSuitOptions {
  handoff: () => ChatHandoff
  chatType: () => string
  /** the picture went: the bar closes its function panel */
  closeFunModal: () => void
  /** a picture was saved as failed */
  refused: () => void
}

export function useImageSuit(o: ImageSuitOptions) {
  async function send(path: string, file: File | undefined): Promise<void> {
    const info = await platform.media.getImageInfo({ src: path })
    // a phone's local path ends with the file's name; a browser's temporary one does not
    const name = file?.name || info.path
    const extension = extensionOf(name)
    if (!info.type) showToast({ title: '网页版暂不支持此功能', icon: 'none' })
    if (!isSendablePicture(extension, info.type)) return
    const client = $api.im.client
    const h = o.handoff()
    if (!client || !h.your || !file) return
    let url: string
    try {
      url = (await client.uploadFile(file, name)).url
    } catch (err) {
      if (statusOf(err) === 400) showToast({ title: '图片检测不合法', duration: 1000 })
      else console.error('picture upload failed', err)
      return
    }
    const message = client.createMessage({
      type: 'img',
      id: client.getUniqueId(),
      to: h.your,
      from: h.myName,
      chatType: o.chatType(),
      url,
      width: info.width,
      height: info.height,
      filetype: extension,
      filename: name,
      ext: extOf(h),
    })
    sendChat(
      message,
      'img',
      (res) => {
        imEventBus.fire('em.chat.sendSuccess', res.msg.id)
        o.closeFunModal()
      },
      o.refused,
    )
  }

  function pick(source: MediaSource): void {
    platform.media
      .chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] })
      .then((res) => send(res.tempFilePaths[0], res.tempFiles[0] ?? platform.media.getFile(res.tempFilePaths[0])))
      .catch((err) => console.warn('picture not sent', err))
  }

  return {
    /** the camera entry's action */
    openCamera: () => pick('camera'),
    /** the album entry's action */
    sendImage: () => pick('album'),
  }
}

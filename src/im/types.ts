// The instant-messaging client as the application object and the chat pages use it.
// The shipped client speaks JSON over a WebSocket to the relay of the local back end;
// a hosted service's SDK fits behind the same interface.

export type ImMessageKind = 'txt' | 'emoji' | 'img' | 'audio' | 'video' | 'file' | 'cmd' | 'read'

/** A message as it travels: built by `createMessage`, received through the listeners. */
export interface ImMessage {
  id: string
  type: string // 'chat' for a one-to-one message; 'error' marks a message the service could not deliver
  contentsType?: ImMessageKind
  from: string
  to: string
  time?: number
  data?: string // text, or the emoji text
  url?: string // picture, audio, video or file address
  filename?: string
  length?: number // audio or video seconds
  width?: number
  height?: number
  action?: string // command messages
  ext?: Record<string, unknown>
  errorText?: string
  [key: string]: unknown
}

export interface ImPresence {
  type: string // subscribe, subscribed, unsubscribe, unsubscribed, invite, unavailable, ...
  from: string
  to?: string
  status?: string
  gid?: string
  [key: string]: unknown
}

export interface ImError {
  type: number | string
  message?: string
  data?: unknown
}

export interface ImOpenOptions {
  apiUrl: string
  user: string
  pwd: string
  grant_type: 'password'
  appKey: string
  success?: (res: { access_token: string }) => void
  error?: (err: ImError) => void
}

export interface ImListeners {
  onOpened(): void
  onClosed(): void
  onReconnecting(): void
  onSocketConnected(): void
  onTextMessage(m: ImMessage): void
  onEmojiMessage(m: ImMessage): void
  onPictureMessage(m: ImMessage): void
  onAudioMessage(m: ImMessage): void
  onVideoMessage(m: ImMessage): void
  onFileMessage(m: ImMessage): void
  onCmdMessage(m: ImMessage): void
  onInviteMessage(m: ImMessage): void
  onReadMessage(m: ImMessage): void
  onPresence(p: ImPresence): void
  onRoster(r: unknown): void
  onError(e: ImError): void
}

/** Which listener hears a message of each kind. */
export const LISTENER_BY_KIND: Record<string, keyof ImListeners> = {
  txt: 'onTextMessage',
  emoji: 'onEmojiMessage',
  img: 'onPictureMessage',
  audio: 'onAudioMessage',
  video: 'onVideoMessage',
  file: 'onFileMessage',
  cmd: 'onCmdMessage',
  read: 'onReadMessage',
  invite: 'onInviteMessage',
}

/** What `createMessage` takes. */
export interface ImMessageDraft {
  type: ImMessageKind
  to: string
  id?: string // for 'read': the id of the message being acknowledged
  /** the sender's IM user name, as the app knows it (the service sets its own) */
  from?: string
  chatType?: string
  msg?: string
  url?: string
  file?: Blob
  width?: number
  height?: number
  /** a picture's extension and file name */
  filetype?: string
  filename?: string
  ext?: Record<string, unknown>
}

/** One entry of the contact list: `subscription` "both" for a contact on both sides. */
export interface ImRosterEntry {
  name: string
  subscription: string
}

/** The body handed to `send`. */
export interface ImOutgoing {
  id: string
  kind: ImMessageKind
  to: string
  body: Record<string, unknown>
}

export interface ImClient {
  open(options: ImOpenOptions): void
  close(): void
  isOpened(): boolean
  listen(listeners: Partial<ImListeners>): void
  getUniqueId(): string
  createMessage(draft: ImMessageDraft): ImOutgoing
  /** Resolves when the service accepts the message; rejects with an ImError (types 39 and 510: sign-in expired). */
  send(message: ImOutgoing): Promise<void>
  /** The signed-in IM user name, or '' when not signed in. */
  currentUser(): string
  getContacts(): Promise<string[]>
  /** The contact list with each entry's subscription. */
  getRoster(): Promise<ImRosterEntry[]>
  /** Attributes of one or several users: `data` keyed by user name. */
  fetchUserInfoById(users: string | string[]): Promise<{ data: Record<string, Record<string, unknown>> }>
  /**
   * Stores a picture in the IM file store and gives its address; a refusal rejects with
   * an ImError of type "rest_error" whose `data.status` is the HTTP status.
   */
  uploadFile(file: Blob, filename: string): Promise<{ url: string }>
}

/** Error types the client reports through onError. */
export const IM_ERROR = {
  /** the connection could not be opened (wrong password, unknown user) */
  OPEN_ERROR: 1,
  /** the access token was refused */
  AUTH_ERROR: 2,
  /** the socket dropped */
  SOCKET_ERROR: 'socket_error',
  /** send refusals that mean the sign-in has expired */
  TOKEN_EXPIRED: 39,
  NOT_LOGGED_IN: 510,
  /** a REST call of the service failed (`data.status` holds the HTTP status when there was one) */
  REST_ERROR: 'rest_error',
  /** the sign-in was renewed the most times a send may renew it, and the send was still refused */
  RENEWAL_EXHAUSTED: 'renewal_exhausted',
} as const

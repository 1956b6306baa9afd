// Task management's two sides: their status tabs and the actions each card offers.
import type { MessageKey } from '@/lang/zh'
import type { TaskInfo } from '@/types/task'

/** 0 the tasks the user posted, 1 those the user received. */
export type TaskSide = 0 | 1

export interface StatusTab {
  key: MessageKey
  /** the `status` asked for; none for "全部" */
  status?: number
}

export const STATUS_TABS: Record<TaskSide, readonly StatusTab[]> = {
  0: [
    { key: 'order.all' },
    { key: 'order.pendingPay', status: 0 },
    { key: 'order.pendingReceive', status: 1 },
    { key: 'order.pendingExecute', status: 2 },
    { key: 'order.pendingConfirm', status: 3 },
    { key: 'order.finished', status: 4 },
  ],
  1: [
    { key: 'order.all' },
    { key: 'order.pendingReceive', status: 1 },
    { key: 'order.pendingExecute', status: 2 },
    { key: 'order.pendingConfirm', status: 3 },
    { key: 'order.finished', status: 4 },
    { key: 'task.overtime', status: 6 },
  ],
}

/** The side of the query's `index` (0 when missing or anything but 1). */
export function sideOf(index: unknown): TaskSide {
  return Number(index) === 1 ? 1 : 0
}

/**
 * What a card offers. `browse` opens the detail as the card does; `overtime` is a label.
 * The others are actions of their own.
 */
export type TaskAction = 'edit' | 'cancel' | 'pay' | 'browse' | 'complete' | 'evaluate' | 'accept' | 'refuse' | 'overtime'

type CardTask = Pick<TaskInfo, 'status' | 'type' | 'adder' | 'comment_time' | 'reply_time'>

/** A card's buttons, in the order shown. */
export function taskActions(side: TaskSide, task: CardTask): TaskAction[] {
  const status = Number(task.status)
  const rated = side === 0 ? !!task.comment_time : !!task.reply_time
  // the platform's tasks are never rated
  const mayRate = status === 4 && Number(task.adder) !== 0 && !rated
  const out: TaskAction[] = []
  if (side === 0) {
    if (status === 0) out.push('edit')
    if (status === 0 || status === 1) out.push('cancel')
    if (status === 0) out.push('pay')
    if (status === 2 || (status === 4 && rated)) out.push('browse')
    if (status === 3) out.push('complete')
  } else {
    const designated = Number(task.type) === 2
    if (status === 3 || (status === 4 && rated)) out.push('browse')
    if (status === 2) out.push('complete')
    if (status === 1 && designated) out.push('accept', 'refuse')
  }
  if (mayRate) out.push('evaluate')
  if (side === 1 && status === 6) out.push('overtime')
  return out
}

/** The text of each action: a key of the tables, or a pair of texts. */
export const ACTION_TEXT: Record<TaskAction, MessageKey | [string, string]> = {
  edit: ['修改任务', 'Edit Task'],
  cancel: 'task.cancel',
  pay: 'order.payment',
  browse: 'order.browse',
  complete: 'order.complete',
  evaluate: 'order.evaluate',
  accept: 'task.confirm',
  refuse: 'task.refuse',
  overtime: 'task.overtime',
}

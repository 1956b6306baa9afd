// What the appraised member did with a task's evaluation: its answer and whether it shows.
// The task itself holds both sides' evaluations (the poster's `comment`, the receiver's `reply`).

export interface TaskEvaluationNote {
  task_id: number
  /** whose evaluation: the poster's of the receiver, or the receiver's of the poster */
  side: 'poster' | 'receiver'
  /** the appraised member's answer, "" while none */
  reply: string
  /** 0 hidden by the appraised member, 1 shown */
  is_show: 0 | 1
}

export interface EvaluationsState {
  taskEvaluationNotes: TaskEvaluationNote[]
}

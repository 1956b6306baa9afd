// What waits for the back office: the seed reviewer of `npm start` (reviewer.ts) decides each
// record REVIEW_AFTER_MS after it came. The seed's own pending records are not in it: they
// wait for a person.

export type ReviewKind = 'certification' | 'appeal' | 'opportunity' | 'goods' | 'headline' | 'consultation'

export interface ReviewsState {
  /** by kind: record id (a member's id for a certification) → when it came (ms) */
  awaitingReview: Record<ReviewKind, Map<number, number>>
}

// The local back end's records and its state, joined from one model file per area. Each of
// those files imports nothing; an area adds its file here and its part to State.
import type { CertificationState, UsersState } from './users.js'
import type { FilesState } from './files.js'
import type { GoodsState } from './goods.js'
import type { OrchardState } from './orchards.js'
import type { HomeState } from './home.js'
import type { FollowsState } from './follows.js'
import type { OrdersState } from './orders.js'
import type { TasksState } from './tasks.js'
import type { InfoState } from './info.js'
import type { UnionState } from './union.js'
import type { AddressBookState } from './addressBook.js'
import type { NicheState } from './niche.js'
import type { DirectoryState } from './directory.js'
import type { MoneyState } from './money.js'
import type { AppealsState } from './appeals.js'
import type { ProfileState } from './profile.js'
import type { EvaluationsState } from './evaluations.js'
import type { ReviewsState } from './reviews.js'
import type { RegionsState } from './regions.js'
import type { ContentState } from './content.js'

export type * from './users.js'
export type * from './files.js'
export type * from './goods.js'
export type * from './orchards.js'
export type * from './home.js'
export type * from './follows.js'
export type * from './orders.js'
export type * from './tasks.js'
export type * from './info.js'
export type * from './union.js'
export type * from './addressBook.js'
export type * from './niche.js'
export type * from './directory.js'
export type * from './profile.js'
export type * from './evaluations.js'
export type * from './content.js'
export type * from './regions.js'
export type * from './money.js'
export type * from './appeals.js'
export type * from './reviews.js'

/**
 * The whole in-memory state. `reset` refills this same object, so route modules must read
 * `ctx.state.<field>` when a request comes, never keep a field's value.
 */
export interface State
  extends UsersState,
    CertificationState,
    FilesState,
    GoodsState,
    OrchardState,
    HomeState,
    FollowsState,
    AddressBookState,
    NicheState,
    DirectoryState,
    OrdersState,
    TasksState,
    MoneyState,
    AppealsState,
    InfoState,
    UnionState,
    ProfileState,
    EvaluationsState,
    ReviewsState,
    RegionsState,
    ContentState {
  /** the last id given out, by record kind (domain/ids.ts) */
  seq: Record<string, number>
}

// Orchards as the app reads them.
import type { OrchardInfo } from '../../src/types/orchard.js'
import type { OrchardRecord, State } from '../model/index.js'
import { findUser, ownerOut } from './members.js'

/** An orchard as the app reads it (`orchardInfo`), with its owner and its number of planting logs. */
export function orchardOut(state: State, o: OrchardRecord): OrchardInfo {
  const { uid, ...rest } = o
  return { ...rest, user_id: uid, num: state.logs.filter((l) => l.gid === o.id).length, _user: ownerOut(findUser(state, uid)) }
}

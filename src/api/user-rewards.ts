// api/user/* of the member's rewards: scores and invited friends (loaded when first asked for).
import { readFriends, readScores } from '@/types/money'
import { fields } from './define'

export const userRewards = {
  'api/user/my_score': fields<{ p: number; str: string; end: string }>().get(readScores),
  'api/user/my_friend': fields<{ p: number }>().get(readFriends),
}

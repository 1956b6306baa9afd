// api/union/*: no paths yet. Each one goes here as
//   'api/union/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const union = {}

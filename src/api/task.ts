// api/task/*: no paths yet. Each one goes here as
//   'api/task/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const task = {}

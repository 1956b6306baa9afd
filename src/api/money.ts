// api/money/*: no paths yet. Each one goes here as
//   'api/money/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const money = {}

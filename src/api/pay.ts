// api/pay/*: no paths yet. Each one goes here as
//   'api/pay/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const pay = {}
